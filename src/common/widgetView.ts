import type { ReactNode } from 'react';
import type { ComponentState, ViewProps } from '../platform/screenPattern';

/**
 * The stateless view of a screen: a function component handed the controller that built it. It
 * reads the component's arguments through `state.widget` and the controller's data and handlers
 * through `state`.
 *
 *   const LoginPageView: WidgetView<LoginPageController> = ({ state }) => <p>{state.widget.userEmail}</p>;
 */
export type WidgetView<S extends ComponentState<unknown>> = (props: ViewProps<S>) => ReactNode;

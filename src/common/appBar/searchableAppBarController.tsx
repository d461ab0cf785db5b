/*
 * Joins the search mixin's state and handlers with the view: didChangeDependencies copies the
 * title from the widget, and build passes the whole controller on as the view's state.
 */
import type { ReactNode } from 'react';
import { ComponentState } from '../../platform/screenPattern';
import { SearchableAppBarBaseController } from './searchableAppBarBaseController';
import { _SearchableAppBarView } from './searchableAppBarView';
import type { SearchableAppBarProps } from './searchableAppBar';

export class _SearchableAppBarController extends SearchableAppBarBaseController(
  ComponentState<SearchableAppBarProps>,
) {
  title: ReactNode = null;

  override didChangeDependencies(): void {
    this.title = this.widget.title;
  }

  build() {
    return <_SearchableAppBarView state={this} />;
  }
}

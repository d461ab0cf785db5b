import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { ProjectsPageController } from './projectsPageController';

/** The user's projects with their device counters; a tap opens the project's devices. */
export function ProjectsPage() {
  const navigator = useNavigator();
  return useController({}, () => new ProjectsPageController(navigator));
}

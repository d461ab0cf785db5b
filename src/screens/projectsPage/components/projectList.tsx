/*
 * Lists the projects as tappable rows with device counters, or a notice when there are none,
 * inside a pull-to-refresh. The filtered projects come from the watched provider, while
 * refreshing, opening and scroll handling are callbacks of the page's controller. The rows look up
 * the page storage and hand it to the scroll callbacks, so that the controller can keep and
 * restore the position.
 */
import type { ProjectDTO } from 'qor_api2';
import type { UIEvent } from 'react';
import { DevicesStatus } from '../../../common/components/devicesStatus';
import { DevicesStatusWidget } from '../../../common/components/devicesStatusWidget';
import { NoDataAvailable } from '../../../common/components/noDataAvailable';
import { PullToRefresh } from '../../../common/components/pullToRefresh';
import { usePageStorage, type PageStorageBucket } from '../../../platform/pageStorage';
import { useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { MobileDeviceProvider } from '../../../provider/mobileDeviceProvider';
import { ProjectsStateProvider } from '../../../provider/projectsStateProvider';
import type { ProjectsPageController } from '../projectsPageController';

/** The rounded corners of row `index` of `count` rows: the list's box is rounded as a whole. */
function rowCorners(index: number, count: number): string {
  // The single row must be tested first: with a count of 1, index 0 would otherwise match the next
  // line and get the class of a first row.
  if (count === 1) return 'kelvo-project-row--single';
  if (index === 0) return 'kelvo-project-row--first';
  if (index === count - 1) return 'kelvo-project-row--last';
  return '';
}

/** Built again at every notification of the projects or of the phone state (the dark-mode switch). */
export function ProjectList({ state }: WidgetView<ProjectsPageController>) {
  const projects = useWatch(ProjectsStateProvider).filteredProjects;
  useWatch(MobileDeviceProvider, (phone) => phone.isDarkModeEnabled);
  // A null list and an empty one both lead to the notice below.
  const listed = projects ?? [];
  return (
    <PullToRefresh onRefresh={state.refresh}>
      {listed.length === 0 ? (
        <div className="kelvo-projects-page__empty">
          <NoDataAvailable testId="NoProjectsAvailable" textKey="projectsPage.noProjectsAvailable" />
        </div>
      ) : (
        <ProjectRows
          projects={listed}
          scroller={state.attachScroller}
          onScroll={state.onListScroll}
          onOpen={state.handleOpenProject}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * Both scroll callbacks take the storage as an argument because the controller can't call the hook
 * itself. With null, no position is restored or kept.
 */
interface ProjectRowsProps {
  projects: ProjectDTO[];
  scroller: (element: HTMLElement | null, storage: PageStorageBucket | null) => void;
  onScroll: (event: UIEvent<HTMLElement>, storage: PageStorageBucket | null) => void;
  onOpen: (project: ProjectDTO) => void;
}

/** Every row at once: a user has few projects. */
function ProjectRows({ projects, scroller, onScroll, onOpen }: ProjectRowsProps) {
  // The inline ref below is a new function at each build, so React calls the old one with null and
  // the new one with the element. The controller then writes the stored offset to the scroller
  // again; since onScroll stores each reported offset, that is the last one reported.
  const storage = usePageStorage();
  return (
    <div
      ref={(element) => scroller(element, storage)}
      className="kelvo-projects-page__list"
      onScroll={(event) => onScroll(event, storage)}
    >
      <div className="kelvo-projects-page__rows">
        {projects.map((project, index) => (
          <div key={index}>
            <div
              role="button"
              tabIndex={0}
              data-testid={`Project_${index}`}
              className={`kelvo-project-row ${rowCorners(index, projects.length)}`}
              onClick={() => onOpen(project)}
              onKeyDown={(event) => {
                // A div with a button role gets no click from the keyboard by itself, so Enter is
                // handled here.
                if (event.key === 'Enter') onOpen(project);
              }}
            >
              <div className="kelvo-project-row__content">
                <span className="kelvo-project-row__name">{project.name ?? ''}</span>
                <DevicesStatusWidget status={DevicesStatus.of(project)} />
              </div>
            </div>
            <div className="kelvo-project-row__divider" />
          </div>
        ))}
      </div>
    </div>
  );
}

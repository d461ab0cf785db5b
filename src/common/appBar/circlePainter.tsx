import './appBar.css';

/** The green badge over the filter icon while a filter is set: centred on the icon's top edge, 5 in from its right. */
export function CirclePainter() {
  return <span className="kelvo-filter-badge" aria-hidden="true" />;
}

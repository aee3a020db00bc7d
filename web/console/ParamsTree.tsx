import type { AnalyticsParams } from '../../src/shell/host/HostEventsService.types';

/** Analytics parameters as nested lists, one level per key. */
export function ParamsTree({ params }: { params: AnalyticsParams }) {
  return (
    <ul className="tree">
      {Object.entries(params).map(([key, value]) => (
        <li key={key}>
          <span className="tree-key">{key}</span>
          {typeof value === 'object' && value !== null ? (
            <ParamsTree params={value} />
          ) : (
            <span className="tree-value">{value === '' ? '""' : String(value)}</span>
          )}
        </li>
      ))}
    </ul>
  );
}

import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A list's pull to refresh: `reload` runs the list's loads again and the spinner turns while
 * `busy` (the list's loading flag) holds after the pull. None where nothing is pulled.
 */
export type UsePullToRefresh = (
  reload: () => void,
  busy: boolean,
) => ReactElement<RefreshControlProps> | undefined;

// Where the served simulator's output is kept, beside the terminal, for the checks that read it.
import path from 'node:path';
import { settings } from '../config/settings';

export const simulatorLogFile = path.resolve(
  __dirname,
  '..',
  '.artifacts',
  'logs',
  `simulator-${settings.simulatorPort}.log`,
);

import type { DialogsService } from '../types';

/** Dialogs for tests (`jest.mock('.../platform/dialogs')`): alerts are recorded, nothing is drawn. */
const dialogs = {
  alert: jest.fn(),
  Host: () => null,
  TopLayer: ({ children }: { children: unknown }) => children,
} as unknown as DialogsService & { alert: jest.Mock };
export default dialogs;

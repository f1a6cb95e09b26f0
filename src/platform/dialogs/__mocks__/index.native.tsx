import type { DialogsService } from '../types';

const { TopLayer, LayerWindow } = (jest.requireActual('..') as { default: DialogsService }).default;

/**
 * Dialogs for tests (`jest.mock('.../platform/dialogs')`): alerts are recorded, nothing is drawn; the
 * top layer is the real one, drawn in whichever Modal is open.
 */
const dialogs = {
  alert: jest.fn(),
  Host: () => null,
  TopLayer,
  LayerWindow,
} as unknown as DialogsService & { alert: jest.Mock };
export default dialogs;

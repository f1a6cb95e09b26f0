/*
 * Draws alerts in the page from a module-level list, so `alert` can be called from outside React.
 * `alert` appends a dialog and notifies the subscribers; `Host` then renders the last one in a
 * Modal, and closing it uncovers the one before. `Host` must be mounted for anything to show;
 * dialogs added earlier wait in the list. `TopLayer` works apart from that list, through a portal
 * into the page's body.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogButtonLook, dialogLook } from '../../config/dialogLook';
import type { DialogButton, DialogsService } from './types';

interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

// Dialogs stack like the system's: the newest is drawn on top.
let open: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function close(id: number, button?: DialogButton) {
  // The list is replaced, never changed in place, because `useSyncExternalStore` detects a change
  // by identity. The dialog is gone before `onPress` runs, so a handler that opens another alert
  // adds it to the updated list.
  open = open.filter((dialog) => dialog.id !== id);
  emit();
  button?.onPress?.();
}

function Host() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;
  // A close request, such as the Escape key, is ignored unless the dialog is cancelable, and it
  // runs no button's `onPress`.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => top.cancelable && close(top.id)}>
      <View style={dialogLook.backdrop}>
        <View style={dialogLook.box} accessibilityRole="alert" testID="dialog">
          <Text style={dialogLook.title}>{top.title}</Text>
          {top.message ? <Text style={dialogLook.message}>{top.message}</Text> : null}
          <View style={dialogLook.buttons}>
            {top.buttons.map((button, index) => {
              const cancel = button.style === 'cancel';
              return (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  onPress={() => close(top.id, button)}
                  style={[dialogButtonLook.button, cancel && dialogButtonLook.cancel]}
                >
                  <Text style={[dialogButtonLook.text, cancel && dialogButtonLook.cancelText]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Modal panels are drawn in layers appended to the page's body; this one lies above them all.
const topLayerStyle = { position: 'fixed', inset: 0, zIndex: 2147483000, pointerEvents: 'none' } as const;

function TopLayer({ children }: { children: ReactNode }) {
  // Without a document there is no body to hold the portal, so the children render in place.
  if (typeof document === 'undefined') return children;
  return createPortal(
    <div style={topLayerStyle} data-top-layer="">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </div>,
    document.body,
  );
}

const dialogs: DialogsService = {
  alert(title, message, buttons, options) {
    open = [
      ...open,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
      },
    ];
    emit();
  },
  Host,
  TopLayer,
  // The top layer lies above every Modal already.
  LayerWindow: ({ children }) => children,
};
export default dialogs;

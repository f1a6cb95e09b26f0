/*
 * Keeps a module-level list of open dialogs and draws the newest one in a modal. An alert appends
 * to the list and notifies the subscribers, which makes the mounted host render again; pressing a
 * button removes the entry and then runs that button's handler. Because alerts only change the
 * list, they become visible only where the host is mounted, though one raised earlier shows up
 * once it mounts.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogButton, DialogsService } from './types';

interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty: `alert` puts in a single OK button when the caller gives none.
   */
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
  // A new array replaces the old one because `useSyncExternalStore` compares snapshots by
  // identity; changing the list in place would not cause a render. Removal comes before `onPress`,
  // so a handler that raises another alert appends to a list this dialog has already left.
  open = open.filter((dialog) => dialog.id !== id);
  emit();
  button?.onPress?.();
}

function Host() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  // With dialogs 1 and 2 open only 2 is rendered; closing it brings 1 back.
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;
  // A close request passes no button, so a cancelable dialog disappears without running any
  // handler, and others ignore the request.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => top.cancelable && close(top.id)}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          <Text style={styles.title}>{top.title}</Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => close(top.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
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
};
export default dialogs;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 20, minWidth: 280, maxWidth: 360, elevation: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#cc1a0b', fontWeight: 'bold' },
});

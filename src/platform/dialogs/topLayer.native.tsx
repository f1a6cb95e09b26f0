import {
  createContext,
  Fragment,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// A phone's Modal is a window of its own, drawn over the screen's window and over every window opened
// before it; a notice drawn in the screen sits under them. So each Modal's content is wrapped in a
// `LayerWindow`, and the notices are drawn in the newest window still open, or in place when none is.

interface OpenWindow {
  /** The window whose content opened this one, drawn below it. */
  parent: OpenWindow | null;
}
interface Layer {
  id: number;
  children: ReactNode;
}

// The windows open, the topmost last; the notices, the oldest first.
let windows: OpenWindow[] = [];
let layers: Layer[] = [];
let nextLayerId = 1;
const none: Layer[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function inside(window: OpenWindow, outer: OpenWindow) {
  for (let up = window.parent; up; up = up.parent) if (up === outer) return true;
  return false;
}

function open(window: OpenWindow) {
  // Windows opened together announce themselves innermost first; an outer one lies below its inner ones.
  const inner = windows.findIndex((other) => inside(other, window));
  windows = inner < 0 ? [...windows, window] : [...windows.slice(0, inner), window, ...windows.slice(inner)];
  emit();
}

function close(window: OpenWindow) {
  windows = windows.filter((other) => other !== window);
  emit();
}

function place(id: number, children: ReactNode) {
  const at = layers.findIndex((layer) => layer.id === id);
  layers = at < 0 ? [...layers, { id, children }] : layers.map((layer, i) => (i === at ? { id, children } : layer));
  emit();
}

function remove(id: number) {
  layers = layers.filter((layer) => layer.id !== id);
  emit();
}

const WindowContext = createContext<OpenWindow | null>(null);

/** The content of a window of its own; while it is the topmost window, the notices are drawn over it. */
export function LayerWindow({ children }: { children: ReactNode }) {
  const parent = useContext(WindowContext);
  const [window] = useState<OpenWindow>(() => ({ parent }));
  useLayoutEffect(() => {
    open(window);
    return () => close(window);
  }, [window]);
  const shown = useSyncExternalStore(subscribe, () => (windows[windows.length - 1] === window ? layers : none));
  return (
    <WindowContext.Provider value={window}>
      {children}
      {shown.length ? (
        // Touches outside the notices go on to the window's own content.
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {shown.map((layer) => (
            <Fragment key={layer.id}>{layer.children}</Fragment>
          ))}
        </View>
      ) : null}
    </WindowContext.Provider>
  );
}

/** Draws its children in the topmost window: in place while no Modal is open. */
export function TopLayer({ children }: { children: ReactNode }) {
  const [id] = useState(() => nextLayerId++);
  const elsewhere = useSyncExternalStore(subscribe, () => windows.length > 0);
  useLayoutEffect(() => place(id, children));
  useLayoutEffect(() => () => remove(id), [id]);
  return elsewhere ? null : children;
}

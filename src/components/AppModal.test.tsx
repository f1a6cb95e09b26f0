/*
 * Checks in which window a top-layer notice is drawn as modals open and close. Page holds one
 * TopLayer and two AppModals, A and B, with a further dialog nested in A; the tests rerender it
 * with new props and read the rendered tree through placesOf. The order of the rerenders matters,
 * since the window opened last is the one expected to carry the notice.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import dialogs from '../platform/dialogs';
import AppModal from './AppModal';

interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: Node[] | null;
}
type Node = Drawn | string;

/** Where each copy of `text` is drawn: the testID of the innermost Modal around it, or "screen". */
function placesOf(tree: Node | Node[] | null, text: string, modal = 'screen'): string[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap((node) => placesOf(node, text, modal));
  if (typeof tree === 'string') return tree === text ? [modal] : [];
  // The nearest Modal wins: on the way down to text in the dialog inside A, the place changes from
  // 'screen' to 'A' and then to 'A-dialog'.
  const inner = tree.type === 'Modal' ? String(tree.props.testID) : modal;
  return placesOf(tree.children, text, inner);
}

const drawn = (view: { toJSON: () => unknown }) => view.toJSON() as Node | Node[] | null;

function Page({ open, notice, inner = false }: { open: string[]; notice: string; inner?: boolean }) {
  return (
    <View>
      <Text>page</Text>
      <dialogs.TopLayer>
        <Text>{notice}</Text>
      </dialogs.TopLayer>
      {['A', 'B'].map((name) => (
        <AppModal key={name} transparent visible={open.includes(name)} testID={name}>
          <Text>{`sheet ${name}`}</Text>
          {name === 'A' ? (
            <AppModal transparent visible={inner} testID="A-dialog">
              <Text>dialog</Text>
            </AppModal>
          ) : null}
        </AppModal>
      ))}
    </View>
  );
}

describe('the top layer on a phone', () => {
  it.each([
    ['no window open: in place', [[]], 'screen'],
    ['a sheet open', [['A']], 'A'],
    ['the newest of two sheets', [['A'], ['A', 'B']], 'B'],
    ['the newest even when drawn earlier in the tree', [['B'], ['A', 'B']], 'A'],
    ['back in the older sheet once the newer closes', [['A'], ['A', 'B'], ['A']], 'A'],
    ['back in the screen once the sheet closes', [['B'], []], 'screen'],
  ])('%s', (_case, steps, where) => {
    const view = render(<Page open={[]} notice="notice" />);
    // Sheets change one render at a time so that their opening order is known: ['B'] and then
    // ['A', 'B'] makes A the newest, although it is drawn first.
    for (const open of steps) view.rerender(<Page open={open} notice="notice" />);
    // A list of one place also shows that the notice is drawn once, not both in place and in a
    // window.
    expect(placesOf(drawn(view), 'notice')).toEqual([where]);
  });

  it('is drawn after the sheet’s content, over the whole window, letting touches through, and keeps up with its owner', () => {
    const view = render(<Page open={['A']} notice="first" />);
    view.rerender(<Page open={['A']} notice="second" />);
    const sheet = (drawn(view) as Drawn).children?.find(
      (node) => typeof node !== 'string' && node.props.testID === 'A',
    ) as Drawn;
    // The window's first child is the sheet's own content and the second is the layer; being later
    // in the tree puts the notice on top.
    const [content, layer] = sheet.children as Drawn[];
    expect(placesOf(content, 'sheet A')).toHaveLength(1);
    expect(placesOf(layer, 'second')).toHaveLength(1);
    expect(layer.props).toMatchObject({
      pointerEvents: 'box-none',
      style: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    });
    expect(view.queryByText('first')).toBeNull();
  });

  it('a dialog opened inside a sheet in the same update lies above it', () => {
    const view = render(<Page open={[]} notice="notice" />);
    // Sheet and dialog mount together, and React runs a child's effects before its parent's, so
    // effect order alone would rank the sheet as the newer window.
    view.rerender(<Page open={['A']} inner notice="notice" />);
    expect(placesOf(drawn(view), 'notice')).toEqual(['A-dialog']);
    view.rerender(<Page open={['A']} notice="notice" />);
    expect(placesOf(drawn(view), 'notice')).toEqual(['A']);
  });

  it('leaves nothing behind when its owner goes', () => {
    const view = render(<Page open={['A']} notice="notice" />);
    // Replacing Page at the root unmounts the TopLayer that owned the notice, and the new window A
    // must not still show it.
    view.rerender(<AppModal transparent visible testID="A" />);
    expect(placesOf(drawn(view), 'notice')).toEqual([]);
  });
});

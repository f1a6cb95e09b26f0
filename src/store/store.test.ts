/*
 * Checks the store's slices, the movement of request triples through them and the hook that
 * reports new replies. Tests build their own store with `createAppStore`, so no state carries over
 * between them, and drive it through the lifecycle functions or a raw action. The hook is tested
 * without a store, by rerendering it with the values a result field would take.
 */
import { renderHook } from '@testing-library/react-native';
import { useNewResult } from './hooks';
import { dispatchError, dispatchLoading, dispatchSuccess } from './lifecycle';
import { createAppStore } from './store';

describe('store', () => {
  it('starts with seven slices in order, every field false', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'UserReducer',
      'RajaOngkirReducer',
      'AuthReducer',
      'DashReducer',
      'ReducLogin',
      'ReducVmFitur',
      'ReducAbsenNow',
    ]);
    for (const slice of Object.values(state)) for (const value of Object.values(slice)) expect(value).toBe(false);
    // Four action types with three fields each make 12; a field name used twice within a slice
    // would lower the count.
    expect(Object.keys(state.DashReducer)).toHaveLength(12);
    expect(Object.keys(state.ReducLogin)).toHaveLength(12);
  });

  it('moves one triple through the lifecycle and leaves the rest of the slice alone', () => {
    const store = createAppStore();
    // A finished neighbour in the same slice: its result has to survive the login actions that
    // follow.
    dispatchSuccess(store.dispatch, 'Data_Regis', { success: 1 });
    dispatchLoading(store.dispatch, 'Data_Login');
    expect(store.getState().ReducLogin).toMatchObject({
      getLoginLoading: true,
      getLoginResult: false,
      getLoginError: false,
      getRegisResult: { success: 1 },
    });
    const reply = { success: 1, asReceived: { success: 1 } };
    dispatchSuccess(store.dispatch, 'Data_Login', reply);
    expect(store.getState().ReducLogin).toMatchObject({
      getLoginLoading: false,
      getLoginResult: reply,
      getLoginError: false,
    });
    // A second request drops the earlier reply at once, so a screen cannot take the old result for
    // the new one.
    dispatchLoading(store.dispatch, 'Data_Login');
    expect(store.getState().ReducLogin.getLoginResult).toBe(false);
    const error = new Error('x');
    dispatchError(store.dispatch, 'Data_Login', error);
    expect(store.getState().ReducLogin).toMatchObject({
      getLoginLoading: false,
      getLoginResult: false,
      getLoginError: error,
    });
  });

  // Part of this test happens at type checking: an expect-error comment is itself reported once
  // the statement below it compiles, which guards against the result types becoming looser.
  it('types each result field by its action type, so screens read replies without a cast', () => {
    const store = createAppStore();
    dispatchSuccess(store.dispatch, 'Data_DashBoard', { cekversiapk: 'T' });
    const dashboard = store.getState().DashReducer.getdashResult;
    expect(dashboard && dashboard.cekversiapk).toBe('T');
    // @ts-expect-error a dashboard reply holds no list of today's records
    expect(dashboard && dashboard.dftr_absennow).toBeUndefined();
    // @ts-expect-error a reply enters the store only in its checked form
    dispatchSuccess(store.dispatch, 'Data_Presence', { dftr_absennow: 'x' });
  });

  it.each(['dt_tesnotif', 'SOMETHING_ELSE'])('an action of type %s changes nothing', (type) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type, payload: { loading: true, data: 1, errorMessage: false } });
    // `toBe` compares identity: the root state object must be the very same one, not an equal
    // copy.
    expect(store.getState()).toBe(before);
  });
});

describe('useNewResult', () => {
  it('responds once to each new reply, also to two identical ones, never to the value at creation or false', () => {
    const onResult = jest.fn();
    const first = { success: 1 };
    // The value of the first render counts as already seen, so the handler stays silent for
    // `first`, even when it is passed again.
    const { rerender } = renderHook(({ value }: { value: object | false }) => useNewResult(value, onResult), {
      initialProps: { value: first as object | false },
    });
    expect(onResult).not.toHaveBeenCalled();
    rerender({ value: first });
    rerender({ value: false });
    expect(onResult).not.toHaveBeenCalled();
    // Equal in content to `first` but a new object, and the hook compares by identity, so this is
    // the first call. The false that follows mirrors the loading step between two requests, and
    // the next object makes the second call.
    rerender({ value: { success: 1 } });
    rerender({ value: false });
    rerender({ value: { success: 1 } });
    expect(onResult).toHaveBeenCalledTimes(2);
  });
});

/*
 * Builds the three actions of a request's life; each sets loading, data and errorMessage together,
 * so starting a request also wipes the previous result and error.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { DemoShopType, RequestType } from './actionTypes';
import type { ResultTypes } from './slices';

type AnyDispatch = Dispatch<UnknownAction>;

export function dispatchLoading(dispatch: AnyDispatch, type: RequestType | DemoShopType): void {
  dispatch({ type, payload: { loading: true, data: false, errorMessage: false } });
}

/** The result of a company request is its reply as its schema reads it (see `parseReply`). */
export function dispatchSuccess<T extends RequestType | DemoShopType>(
  dispatch: AnyDispatch,
  type: T,
  data: ResultTypes[T],
): void {
  dispatch({ type, payload: { loading: false, data, errorMessage: false } });
}

/**
 * `error` is passed on unchanged: `settle` hands over an outcome's error, or the reply body for
 * `otherSuccess`.
 */
export function dispatchError(dispatch: AnyDispatch, type: RequestType | DemoShopType, error: unknown): void {
  dispatch({ type, payload: { loading: false, data: false, errorMessage: error } });
}

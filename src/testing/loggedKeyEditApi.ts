import { failResult } from '../device/api/apiResult';
import type { KeyEditApi } from '../pages/keys/KeyEditPanel/keyEditEnvironment';

/** One logged call: the operation's name and a copy of its arguments. */
export type LoggedCall = [string, ...unknown[]];

/**
 * The API with every write and restore logged in call order (arguments copied as they were), passed
 * on to the keyboard, or answered with a failure for the operations named in `fail`.
 */
export function loggedKeyEditApi(
  api: KeyEditApi,
  calls: LoggedCall[],
  fail: ReadonlySet<string> = new Set(),
): KeyEditApi {
  return new Proxy(api, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      const name = String(property);
      return (...args: unknown[]) => {
        if (/^(set|restore|change)/.test(name)) calls.push([name, ...structuredClone(args)]);
        if (fail.has(name)) return Promise.resolve(failResult('refused'));
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

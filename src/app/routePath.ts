/** The route names; the last four are relative to the main layout's route "/*". */
export const RoutePath = {
  Auth: '/auth',
  DemoSelect: '/demoSelect',
  PressKey: 'pressKey',
  Setting: 'setting',
  Redirect: 'redirect',
  MyConfiguration: 'myConfiguration',
} as const;

export type RoutePathName = (typeof RoutePath)[keyof typeof RoutePath];

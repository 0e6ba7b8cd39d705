// The shared pieces reach the stack through React Navigation alone, never through src/navigation: the
// screen's name is still checked, against the param list the route table declares for the library. Kept
// apart from the avatar's file, which exports its component alone, so an edit of it stays a hot reload.
/** The screen the avatar opens. */
export const ACCOUNT_SCREEN = 'MyAccountScreen' satisfies keyof ReactNavigation.RootParamList;

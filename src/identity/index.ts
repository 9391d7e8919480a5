// Identity and session: who is signed in, and how the API client's credentials follow that.
// The endpoint switcher has a door of its own (./switcher): it is a screen, and what only needs
// the identity should not pull the UI in.
export * from './model';
export * from './token';

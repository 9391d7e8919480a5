// Identity and session: who is signed in, and how the API client's credentials follow that.
export * from './model';

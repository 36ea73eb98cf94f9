/** Route names that the shell itself opens. */
export const notFoundRoute = '/notFound';
export const loginRoute = '/login';
export const tabBarRoute = '/tabBar';

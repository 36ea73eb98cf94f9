import { lazyPage } from './lazy_page';
import { faceRoute, type RouteTable } from './route_names';

/** The face registration's camera page; its other pages open from it without a route name. */
export const faceRoutes: RouteTable = {
  [faceRoute]: lazyPage(() => import('../pages/mine/face/face_page'), 'FacePage'),
};

/** The face registration's requests of the service. */
const apply = '/quorvenda/rest/api/v1/sos/operation/apply';

export const facePaths = {
  /** GET the customer's faces. */
  userFace: (userId: string) => `/quorvenda/rest/api/v1/user/${userId}/userFace`,
  /** GET the stores that accept face binding. */
  storeFace: '/sto/rest/api/v1/store/face',
  /** POST an uploaded photo as the customer's resource. */
  resource: (userId: string) => `/quorvenda/rest/api/v1/user/${userId}/resource`,
  /** POST an application to bind a face to stores. */
  register: `${apply}/face/register`,
  /** GET an application's status. */
  apply,
  /** POST the removal of a face. */
  delete: `${apply}/face/delete`,
};

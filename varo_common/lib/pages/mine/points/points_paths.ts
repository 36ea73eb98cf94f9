/** The service's points requests. */
const score = '/erp/rest/api/v1/mkt/score';

export const pointsPaths = {
  points: `${score}/user`,
  catalogues: `${score}/catelog/list`,
  products: `${score}/product/list`,
  exchange: `${score}/exchange`,
  flow: `${score}/flow`,
  // Written without its leading "/": it reaches the same address as the others.
  records: 'erp/rest/api/v1/mkt/score/record/list',
} as const;

/** The feedback requests of the service. */
const family = '/quorvenda/rest/operator/api/v1/fbk';

export const feedbackPaths = {
  /** GET the customer's tickets; POST a new one. */
  feedback: `${family}/feedback`,
  /** GET a ticket's thread; POST a reply to it. */
  reply: `${family}/reply`,
  read: `${family}/read`,
  closed: `${family}/closed`,
  evaluate: `${family}/evaluate`,
};

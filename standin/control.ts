import { clearFaults, heldReplies, holdReplies, releaseReplies, setFault, type Fault } from './faults';
import { data, resetData, seededUser } from './data';

/** What tests and the journeys use to steer the stand-in. */
export const standinControl = {
  setFault,
  clearFaults,
  holdReplies,
  releaseReplies,
  heldReplies,
  reset(): void {
    clearFaults();
    releaseReplies();
    resetData();
  },
  data,
  seededUser,
};

export type StandinControl = typeof standinControl;
export type { Fault };

/** The fridge (container) whose door is to be opened. */
export class FridgeModel {
  constructor(
    /** The container (rack) code, sent as "refrigeratorId". */
    readonly containerCode = '',
    readonly ambulanceNo = '',
    readonly originalOrderId = '',
  ) {}
}

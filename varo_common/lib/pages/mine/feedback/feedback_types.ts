import { ColorConfig } from 'varo_base/lib/color_config';

/** The type id that stands for every closed ticket in the list; it is no ticket type of its own. */
export const closedTypeId = '0';

/** Each ticket type's label key and dot colour; the closed tickets share the row of "0". */
export const feedbackTypes: Readonly<Record<string, { label: string; color: number }>> = {
  [closedTypeId]: { label: 'resolved', color: ColorConfig.primaryGrey },
  '1': { label: 'tv_feedback_type_advice', color: 0xff2196f3 },
  '2': { label: 'tv_feedback_type_problem', color: 0xfff44336 },
  '3': { label: 'tv_feedback_type_orders', color: 0xff4caf50 },
  '4': { label: 'tv_feedback_type_complaints', color: 0xff9c27b0 },
};

/** The types a customer may write a ticket of, in the picker's order, with the id each sends. */
export const sendableTypes = [
  { key: 'tv_feedback_type_advice', id: '1' },
  { key: 'tv_feedback_type_problem', id: '2' },
  { key: 'tv_feedback_type_complaints', id: '4' },
] as const;

/*
 * Checks how a ticket and a thread message are read from JSON. The cases start from one complete
 * record, `ticket` or `message`, and change a single key of it or replace it with a value that is
 * no object, so a failing case points at one cause. The two readers treat gaps differently: a
 * ticket's missing or null description becomes an empty text, while a message with such a gap
 * fails. A value of the wrong kind makes both throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackModel } from '../../../../model/feedback_model';
import { FeedBackDetailModel } from './feedback_detail_model';

const ticket = {
  lastTime: 1709623800000,
  notifyNo: '{"E":"500000001"}',
  channel: 'selu',
  currentHandler: 'agent-7',
  gmtModified: '2024-03-05 11:40:00',
  gmtCreate: '2024-03-05 11:30:00',
  feedbackStatus: 'A',
  unreadMsgCount: '2',
  userId: '10001',
  orderId: '',
  supporter: 'agent-7',
  feedbackDesc: 'The fridge door sticks',
  result: '',
  feedbackTypeId: '2',
  notifyType: 'D',
  feedbackId: 'F1',
};

/**
 * Picks six texts out of the model, so the comparison does not depend on anything else it holds.
 */
const kept = (model: FeedbackModel) => ({
  gmtCreate: model.gmtCreate,
  feedbackStatus: model.feedbackStatus,
  unreadMsgCount: model.unreadMsgCount,
  feedbackDesc: model.feedbackDesc,
  feedbackTypeId: model.feedbackTypeId,
  feedbackId: model.feedbackId,
});

describe('FeedbackModel.fromJson', () => {
  it('keeps the six texts the pages show', () => {
    expect(kept(FeedbackModel.fromJson(ticket))).toEqual({
      gmtCreate: '2024-03-05 11:30:00',
      feedbackStatus: 'A',
      unreadMsgCount: '2',
      feedbackDesc: 'The fridge door sticks',
      feedbackTypeId: '2',
      feedbackId: 'F1',
    });
  });

  // In JavaScript 5.0 is the same number as 5, so both rows give the reader a whole number; 5.5,
  // among the failures below, is not one.
  it.each<[string, Record<string, unknown>]>([
    ['a missing text', { feedbackDesc: undefined }],
    ['a null text', { feedbackDesc: null }],
    ['a null "lastTime"', { lastTime: null }],
    ['a "lastTime" of 5', { lastTime: 5 }],
    ['a "lastTime" of 5.0', { lastTime: 5.0 }],
    ['a null "supporter"', { supporter: null }],
  ])('reads %s', (_case, change) => {
    // An `undefined` in `change` overwrites the ticket's text but leaves the key in place, so the
    // reader meets a key without a value.
    const model = FeedbackModel.fromJson({ ...ticket, ...change });
    expect(model.feedbackId).toBe('F1');
    // `in` is true for an undefined or null value too, so the first two rows expect '' and the
    // others the ticket's own text.
    expect(model.feedbackDesc).toBe('feedbackDesc' in change ? '' : ticket.feedbackDesc);
  });

  it.each<[string, unknown]>([
    ['"lastTime" as a text', { ...ticket, lastTime: '1709623800000' }],
    ['"lastTime" of 5.5', { ...ticket, lastTime: 5.5 }],
    ['a number under a text key', { ...ticket, unreadMsgCount: 2 }],
    ['an object under a text key', { ...ticket, notifyNo: { E: '500000001' } }],
    ['a ticket that is no object', ['F1']],
  ])('fails on %s', (_case, json) => {
    expect(() => FeedbackModel.fromJson(json)).toThrow(TypeError);
  });

  // The count comes as a text and must be a whole number above zero: "12" is a new reply, "-1" and
  // "1.5" are not.
  it.each([
    ['0', false],
    ['1', true],
    ['12', true],
    ['-1', false],
    ['x', false],
    ['', false],
    ['1.5', false],
  ])('an unread count of "%s" is a new reply: %s', (count, expected) => {
    expect(FeedbackModel.fromJson({ ...ticket, unreadMsgCount: count }).hasNewReply).toBe(expected);
  });
});

describe('FeedBackDetailModel.fromJson', () => {
  const message = {
    content: 'We are sending a technician',
    replyType: 'S',
    gmtModified: '2024-03-05 12:00:00',
    readed: '1',
    replyTime: '2024-03-05 12:00:00',
    gmtCreate: '2024-03-05 12:00:00',
    withdraw: '0',
    feedbackId: 'F1',
  };

  it('keeps the text, the writer and the time', () => {
    const model = FeedBackDetailModel.fromJson(message);
    expect([model.content, model.replyType, model.gmtModified, model.isCustomer]).toEqual([
      'We are sending a technician',
      'S',
      '2024-03-05 12:00:00',
      false,
    ]);
    expect(FeedBackDetailModel.fromJson({ ...message, replyType: 'C' }).isCustomer).toBe(true);
  });

  // The model keeps neither `withdraw` nor `readed`, yet a gap in either fails, because the eight
  // keys are checked before the message is built.
  it.each<[string, unknown]>([
    ['a missing key', { ...message, withdraw: undefined }],
    ['a null key', { ...message, readed: null }],
    ['a number under a text key', { ...message, readed: 1 }],
    ['a message that is no object', 'hello'],
  ])('fails on %s', (_case, json) => {
    expect(() => FeedBackDetailModel.fromJson(json)).toThrow(TypeError);
  });
});

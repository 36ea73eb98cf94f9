/** The stand-in's feedback tickets and their threads, as the service sends them. */
export type StandinTicket = Record<string, unknown>;
export type StandinMessage = Record<string, unknown>;

export interface StandinFeedbackData {
  /** Tickets by user identifier, in the order the list sends them. */
  byUser: Map<string, StandinTicket[]>;
  /** Thread messages by ticket identifier, oldest first. */
  threads: Map<string, StandinMessage[]>;
  /** The ratings received, in order. */
  evaluations: Array<{ feedbackId: string; score: unknown; comment: unknown }>;
  /** The tickets marked read, in order of the requests. */
  reads: string[];
  /** The ticket identifier the next new ticket takes. */
  nextId: number;
}

const minute = 60 * 1000;
const day = 24 * 60 * minute;
// 2024-03-05 11:30:00 in Riyadh.
const newest = Date.UTC(2024, 2, 5, 8, 30, 0);

/** A time as the service writes it, in UTC+3. */
export function feedbackTime(instant: number): string {
  return new Date(instant + 3 * 60 * minute).toISOString().slice(0, 19).replace('T', ' ');
}

interface TicketSeed {
  id: string;
  type: string;
  status: string;
  unread: string;
  desc: string;
  ageDays: number;
  orderId?: string;
}

/** A ticket with every key the service sends. */
export function standinTicket(userId: string, mobile: string, seed: TicketSeed): StandinTicket {
  const created = newest - seed.ageDays * day;
  return {
    lastTime: created + 30 * minute,
    notifyNo: JSON.stringify({ E: mobile }),
    channel: 'selu',
    currentHandler: 'care-team',
    gmtModified: feedbackTime(created + 30 * minute),
    gmtCreate: feedbackTime(created),
    feedbackStatus: seed.status,
    unreadMsgCount: seed.unread,
    userId,
    orderId: seed.orderId ?? '',
    supporter: 'care-team',
    feedbackDesc: seed.desc,
    result: seed.status === 'D' ? 'Solved' : '',
    feedbackTypeId: seed.type,
    notifyType: 'D',
    feedbackId: seed.id,
  };
}

/** A thread message with every key the service sends. */
export function standinMessage(feedbackId: string, replyType: string, content: string, time: string): StandinMessage {
  return {
    content,
    replyType,
    gmtModified: time,
    readed: '1',
    replyTime: time,
    gmtCreate: time,
    withdraw: '0',
    feedbackId,
  };
}

/** The seeded customer's tickets: open ones of three types (one with twelve unread replies), two closed. */
export function freshFeedbackData(customer: { userId: string; mobile: string }): StandinFeedbackData {
  const seeds: TicketSeed[] = [
    { id: 'F1001', type: '2', status: 'A', unread: '12', desc: 'The fridge door at Olaya Towers sticks', ageDays: 0 },
    { id: 'F1002', type: '1', status: 'A', unread: '0', desc: 'Please stock oat milk', ageDays: 1 },
    { id: 'F1003', type: '3', status: 'A', unread: '1', desc: 'Charged twice', ageDays: 2, orderId: 'O100010001' },
    { id: 'F1004', type: '4', status: 'D', unread: '0', desc: 'The store was closed at noon', ageDays: 5 },
    { id: 'F1005', type: '1', status: 'D', unread: '0', desc: 'Add a second fridge at KAFD', ageDays: 9 },
  ];
  const at = (ageDays: number, minutes: number) => feedbackTime(newest - ageDays * day + minutes * minute);
  return {
    byUser: new Map([[customer.userId, seeds.map((seed) => standinTicket(customer.userId, customer.mobile, seed))]]),
    threads: new Map([
      [
        'F1001',
        [
          standinMessage('F1001', 'S', 'Sorry about that. Which shelf were you taking from?', at(0, 10)),
          standinMessage('F1001', 'C', 'The top shelf, on the left', at(0, 20)),
          standinMessage('F1001', 'S', 'Thank you, a technician is on the way.', at(0, 30)),
        ],
      ],
      ['F1003', [standinMessage('F1003', 'S', 'We are checking the payment.', at(2, 15))]],
      ['F1004', [standinMessage('F1004', 'S', 'Opening hours are now posted at the door.', at(5, 60))]],
    ]),
    evaluations: [],
    reads: [],
    nextId: 2001,
  };
}

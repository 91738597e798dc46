// Demo data of the topic check-in over the legacy API: one reading club of class 2101.

export interface DemoTopic {
  bucket: string;
  key: string;
  topic: string;
  organiser: number;
  /** Attendee sid to the lower-case state of the current or last run. */
  attendees: Map<number, string>;
  /** "pending" (never run), "started" or "ended". */
  state: string;
  qrcode: string;
  startTime?: number;
}

export function demoTopics(): DemoTopic[] {
  return [
    {
      bucket: 'club',
      key: 'reading-1',
      topic: '读书会',
      organiser: 1001,
      attendees: new Map([2001, 2002, 2003, 2004].map((sid) => [sid, 'pending'])),
      state: 'pending',
      qrcode: '',
    },
  ];
}

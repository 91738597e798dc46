// One choice on a 100-question exam (the answer list's update and its ordered write to the
// device store) next to a plain write of the same list's JSON.
import { serialWriter } from '../app/platform/storage/serialWriter.ts';
import type { KeyValueStore } from '../app/platform/storage/types.ts';
import type { ExamAnswer, ExamSubject } from '../app/features/exams/types.ts';
import { answersJson, chooseOption } from '../app/features/exams/paper.ts';

/** A device store in memory; each write keeps its own copy of the text, as a disk would. */
function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v.slice());
    },
    removeItem: async (k) => {
      data.delete(k);
    },
    multiRemove: async (keys) => keys.forEach((k) => data.delete(k)),
  };
}

function paper(): ExamSubject[] {
  return Array.from({ length: 100 }, (_, i) => ({
    no: i + 1,
    subjectSid: `subject-${i + 1}`,
    type: 'MULTIPLE',
    content: `第${i + 1}题`,
    score: 1,
    options: ['A', 'B', 'C', 'D'].map((k) => ({
      sid: `option-${i + 1}-${k}`,
      optionkey: k,
      content: k,
    })),
  }));
}

async function perSecond(run: () => Promise<void>, ms = 1000): Promise<number> {
  for (let i = 0; i < 200; i++) await run();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    await run();
    n += 1;
  }
  return n / ((performance.now() - start) / 1000);
}

export async function examChoiceBench(): Promise<{ choice: number; bare: number }> {
  const subjects = paper();
  const key = 'exam_2021021001_E-101';
  const start: readonly ExamAnswer[] = subjects.map((s, i) => ({
    questionNO: i,
    optionSid: [s.options[0]!.sid, s.options[1]!.sid],
    subjectSid: s.subjectSid,
  }));
  const subject = subjects[50]!;
  const option = subject.options[2]!;

  const writer = serialWriter(memoryStore());
  let list = start;
  // Each run ticks the same option: on, then off again.
  const choice = await perSecond(async () => {
    list = chooseOption(list, subject, option, 50);
    await writer.write(key, answersJson(list));
  });

  const plain = memoryStore();
  const bare = await perSecond(async () => {
    await plain.setItem(key, answersJson(start));
  });
  return { choice, bare };
}

// The words of the demo contracts: article topics and sentences that read like a public-sector
// agreement, put together by a fixed-seed generator so that every seed gives the same texts.

/** A small fixed-seed random source (a linear congruential generator). */
export function seededRandom(seed: number): () => number {
  // The unsigned shift wraps the seed to 32 bits before the fallback applies: -1 starts at
  // 4294967295, while 0 becomes 1, so seeds 0 and 1 give the same sequence.
  let state = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // 2^53 and lose them. The shift makes the sum unsigned again. Seed 1 steps to 1015568748.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result stays below 1; seed 1 first yields about 0.236.
    return state / 0x1_0000_0000;
  };
}

export const TOPICS: readonly string[] = [
  'Recognition', 'Union Security', 'Management Rights', 'Non-Discrimination', 'Union Representatives',
  'Hours of Work', 'Overtime', 'Call-Back Pay', 'Standby Duty', 'Shift Differential', 'Wages',
  'Holidays', 'Vacation', 'Sick Leave', 'Bereavement Leave', 'Jury Duty', 'Military Leave',
  'Family and Medical Leave', 'Leaves of Absence', 'Seniority', 'Probationary Period', 'Job Postings',
  'Layoff and Recall', 'Discipline and Discharge', 'Grievance Procedure', 'Arbitration',
  'Personnel Files', 'Performance Evaluations', 'Health and Safety', 'Protective Equipment',
  'Uniforms and Tools', 'Licenses and Certificates', 'Training', 'Tuition Reimbursement',
  'Health Insurance', 'Retirement', 'Travel and Mileage', 'Meal and Rest Periods', 'Subcontracting',
  'Labor-Management Committee', 'No Strike, No Lockout', 'Savings Clause', 'Duration',
];

const SUBJECTS = [
  'The Employer', 'The Union', 'An employee', 'A regular employee', 'The department head', 'A steward',
  'The supervisor', 'Each bargaining unit member', 'The City', 'A probationary employee',
];
const VERBS = [
  'shall provide', 'shall be entitled to', 'may request', 'shall receive', 'shall give written notice of',
  'shall not unreasonably deny', 'shall meet and confer on', 'may grieve', 'shall be paid for', 'shall keep a record of',
];
const OBJECTS = [
  'overtime at one and one-half times the regular rate of pay', 'a paid rest period of fifteen minutes',
  'seven calendar days of notice before any change in the work schedule', 'the grievance within fourteen calendar days',
  'safety equipment suitable for the assigned work', 'the seniority list, posted each January and July',
  'the arbitrator\'s decision, which shall be final and binding', 'up to three days of bereavement leave',
  'a copy of any document placed in the personnel file', 'reimbursement for the renewal of a commercial driver license',
  'standby pay of two hours for each day on call', 'the shift differential for hours worked after 6:00 p.m.',
  'tuition reimbursement of up to 1,500 dollars each fiscal year', 'release time for stewards to investigate a grievance',
];
const CLAUSES = [
  'provided that the request is made in writing', 'except in an emergency declared by the City Manager',
  'in accordance with the past practice of the parties', 'unless the parties agree otherwise in writing',
  'subject to the operational needs of the department', 'as determined by classification seniority',
  'without loss of pay or benefits', 'within the limits of the approved budget',
];

function pick<T>(random: () => number, list: readonly T[]): T {
  // With a random value in [0, 1) the index stays inside the list: 0.236 over ten subjects gives
  // index 2, 'An employee'. An empty list would give undefined despite the return type.
  return list[Math.floor(random() * list.length)];
}

/** One sentence of contract language, sometimes naming the article's topic. */
export function sentence(random: () => number, topic: string): string {
  // Parts are drawn left to right from the caller's generator. Changing this order, or the length
  // of a list, changes the texts a given seed produces.
  const base = `${pick(random, SUBJECTS)} ${pick(random, VERBS)} ${pick(random, OBJECTS)}`;
  // The clause takes a second draw only when it is used, so a sentence consumes five or six
  // numbers in all.
  const clause = random() < 0.5 ? `, ${pick(random, CLAUSES)}` : '';
  // Drawn independently of the clause, so about one sentence in four names the topic.
  const about = random() < 0.25 ? ` under this Article on ${topic.toLowerCase()}` : '';
  return `${base}${clause}${about}.`;
}

/** A paragraph of `count` sentences. */
export function paragraph(random: () => number, topic: string, count: number): string {
  // Sentences are built in order from the same generator; a count of 0 draws nothing and gives an
  // empty text.
  return Array.from({ length: count }, () => sentence(random, topic)).join(' ');
}

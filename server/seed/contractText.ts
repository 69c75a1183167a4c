// The words of the demo contracts and their PDF files: for each article topic, sentences that
// read like a public-sector agreement on that topic, so that an article says what its title
// says. A fixed-seed random source picks and orders them, so every seed gives the same texts.

/** A small fixed-seed random source (a linear congruential generator). */
export function seededRandom(seed: number): () => number {
  // The seed becomes a whole number from 0 to 4294967295 before use: 1.9 counts as 1, and -1 as
  // 4294967295. A seed that comes out as 0, such as 0 itself, NaN or 2^32, is replaced by 1, so it
  // gives the same sequence as seed 1. Two seeds that differ by a multiple of 2^32 also give one
  // sequence. The state belongs to this call of `seededRandom`: two sources made from the same
  // seed run side by side without disturbing each other, and both start from the beginning.
  let state = seed >>> 0 || 1;
  // The returned function carries its state from call to call, so what a caller gets depends on
  // how many draws were made before it. Code that shares one source must keep its draws in the
  // same order and number to keep its texts: one extra draw early on shifts the later picks.
  // Making a new source from the same seed is the way to start again. Each result fixes all that
  // follow it, which suits repeatable sample text but not tokens or salts; those come from
  // `randomBytes` in secrets.ts.
  return () => {
    // The new state is the old one times the multiplier plus the increment, modulo 2^32.
    // `Math.imul` keeps the low 32 bits of the product but reads them as a signed number, so the
    // sum can be negative, and `>>> 0` brings it back into 0 to 4294967295. From state 1500 the
    // product is 2496787500, which `Math.imul` gives as -1798179796; adding the increment makes
    // -784275573, and `>>> 0` turns that into 3510691723. These two constants let the state pass
    // through all 2^32 values before it repeats, and changing either one changes the text drawn
    // from a given seed.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The divisor is 2^32, one more than the largest state, so the result is at least 0 and below
    // 1, as with `Math.random`. `sentences` relies on that upper bound for a valid index. Seed 1
    // moves to state 1015568748 and gives about 0.2365, then to 1586005467 and about 0.3693.
    // Scaling the fraction to an index uses the high bits of the state. Taking the state modulo a
    // small number would use the low bits, which repeat quickly in a generator of this kind: the
    // lowest one simply alternates between 0 and 1.
    return state / 0x1_0000_0000;
  };
}

/** The language of each article, by its topic. */
export const TOPIC_TEXT: Readonly<Record<string, readonly string[]>> = {
  Recognition: [
    'The City recognizes the Union as the sole and exclusive bargaining representative of all regular full-time and part-time employees in the classifications listed in Appendix A.',
    'Temporary employees who work more than 1,040 hours in a calendar year shall be placed in the bargaining unit.',
    'A new classification whose duties are similar to those of a unit classification shall be added to the unit after notice to the Union.',
  ],
  'Union Security': [
    'The City shall deduct Union dues from the pay of each employee who signs an authorization card and shall send the dues to the Union each pay period.',
    'An employee may revoke dues authorization in writing during the thirty days before the anniversary of the authorization.',
    'The City shall give the Union the name, classification, work location and hire date of each new employee within ten days of hire.',
    'The Union shall have thirty minutes of paid time during new employee orientation to meet with new employees.',
  ],
  'Management Rights': [
    'The City retains the right to direct the work force, to hire, promote and assign employees, and to determine the methods and means of its operations.',
    'The exercise of these rights shall not conflict with the express terms of this Agreement.',
    'Before a change in a working condition that is a mandatory subject of bargaining, the City shall give the Union fourteen days of notice and an opportunity to bargain.',
  ],
  'Non-Discrimination': [
    'Neither party shall discriminate against an employee because of race, color, religion, sex, sexual orientation, gender identity, national origin, age, disability, veteran status or Union activity.',
    'An employee who believes they have been harassed may bring a complaint to Human Resources, to a steward, or both.',
    'The City shall provide reasonable accommodation to a qualified employee with a disability.',
  ],
  'Union Representatives': [
    'The Union may appoint one steward for every thirty employees at each work location and shall give the City a current list of stewards.',
    'A steward shall be given reasonable release time without loss of pay to investigate and present grievances, after notifying the supervisor.',
    'Union staff representatives may visit work sites with prior notice, provided that the visit does not disrupt the work.',
  ],
  'Hours of Work': [
    'The normal work week is forty hours in five consecutive eight-hour days, Monday through Friday.',
    'Alternative schedules of four ten-hour days may be set by mutual agreement of the employee and the department.',
    'Work schedules shall be posted at least fourteen calendar days in advance, and a change requires seven calendar days of notice except in an emergency.',
  ],
  Overtime: [
    'Work in excess of forty hours in a work week, or in excess of the scheduled shift, shall be paid at one and one-half times the regular rate of pay.',
    'Overtime shall be offered by seniority on a rotating list posted at each work location; refused overtime counts as worked for the rotation.',
    'An employee may choose compensatory time off at the overtime rate instead of pay, up to a balance of 120 hours.',
    'No employee shall be required to work more than sixteen consecutive hours except in a declared emergency.',
  ],
  'Call-Back Pay': [
    'An employee called back to work after leaving the work site shall be paid a minimum of three hours at the overtime rate.',
    'Call-back time begins when the employee leaves home and ends when the employee returns home.',
    'A call-back that runs into the start of the next shift is paid at the overtime rate until the shift begins.',
  ],
  'Standby Duty': [
    'An employee assigned to standby duty shall receive two hours of pay at the regular rate for each day on standby.',
    'An employee on standby shall carry a City phone and be able to report to the work site within forty-five minutes.',
    'Standby assignments shall rotate among qualified volunteers before they are assigned by inverse seniority.',
  ],
  'Shift Differential': [
    'An employee whose shift begins between 2:00 p.m. and 8:00 p.m. shall receive a differential of 1.25 dollars an hour.',
    'An employee whose shift begins between 8:00 p.m. and 4:00 a.m. shall receive a differential of 1.75 dollars an hour.',
    'The differential is paid for all hours of the shift, including overtime hours.',
  ],
  Wages: [
    'Employees shall be paid according to the wage schedule in this Article, which takes effect on the first full pay period in July.',
    'Wages shall rise by 3.5 percent in each year of this Agreement.',
    'An employee shall advance one step on the wage schedule on each anniversary of hire until reaching the top step.',
    'An employee assigned to work in a higher classification for a full shift or more shall be paid at the higher rate for all such time.',
  ],
  Holidays: [
    'The paid holidays are New Year’s Day, Martin Luther King Jr. Day, Presidents’ Day, Memorial Day, Juneteenth, Independence Day, Labor Day, Veterans Day, Thanksgiving Day and the day after, and Christmas Day.',
    'Each employee shall also receive two floating holidays a year, which may be taken in half days.',
    'An employee who works on a holiday shall be paid at two and one-half times the regular rate of pay.',
    'When a holiday falls on an employee’s day off, the employee shall receive another day off with pay.',
  ],
  Vacation: [
    'Employees earn vacation each pay period: eighty hours a year in the first four years, 120 hours from the fifth year and 160 hours from the tenth year.',
    'Vacation requests submitted by March 1 shall be granted by seniority; later requests are granted in the order received.',
    'An employee may carry over up to 240 hours of vacation from one year to the next.',
    'On leaving City service an employee shall be paid for all unused vacation.',
  ],
  'Sick Leave': [
    'Employees earn eight hours of sick leave for each month of service, without limit on the balance.',
    'Sick leave may be used for the employee’s own illness or medical appointments, or to care for a family member.',
    'The City may ask for a doctor’s note only after three consecutive days of sick leave.',
    'Employees may donate sick leave to a co-worker who has exhausted their own leave because of a serious illness.',
  ],
  'Bereavement Leave': [
    'An employee shall receive up to three days of paid bereavement leave on the death of a member of the immediate family.',
    'Two more days shall be granted when the employee must travel more than 300 miles.',
    'Immediate family includes spouse or domestic partner, children, parents, siblings, grandparents, grandchildren and the same relatives of the spouse or partner.',
  ],
  'Jury Duty': [
    'An employee called to jury duty shall receive regular pay for the time served and may keep the juror fee.',
    'An employee released from jury duty with four or more hours left in the shift shall return to work.',
    'An employee on a night shift called for jury duty shall be excused from the shift before and after the day of service.',
  ],
  'Military Leave': [
    'An employee who serves in the armed forces reserves shall receive up to fifteen days of paid military leave each year.',
    'Employees returning from military service shall be restored to their former position with full seniority, as state and federal law require.',
    'The City shall continue health insurance for the family of an employee called to active duty for up to twelve months.',
  ],
  'Family and Medical Leave': [
    'Eligible employees may take up to twelve weeks of protected leave in a year for a serious health condition, the birth or adoption of a child, or the care of a family member.',
    'The City shall continue its share of health insurance premiums during the leave.',
    'An employee may use accrued sick leave and vacation during family leave, but is not required to exhaust them first.',
  ],
  'Leaves of Absence': [
    'An employee may request an unpaid leave of absence of up to six months for personal reasons; the request shall not be unreasonably denied.',
    'An employee elected or appointed to a full-time Union office shall be granted unpaid leave for the term of office.',
    'An employee returning from a leave of absence of ninety days or less shall return to the same position.',
  ],
  Seniority: [
    'Seniority is the length of continuous service in the bargaining unit since the most recent date of hire.',
    'The City shall post a seniority list at each work location each January and July; an employee has thirty days to challenge an error.',
    'Seniority is broken only by resignation, discharge for just cause, retirement, or failure to return from layoff when recalled.',
  ],
  'Probationary Period': [
    'A new employee serves a probationary period of six months, which may be extended once by three months with notice to the Union.',
    'A probationary employee may use the grievance procedure for any matter except release from probation.',
    'An employee promoted to a new classification serves a trial period of three months and may return to the former position during it.',
  ],
  'Job Postings': [
    'Each vacancy in the unit shall be announced in a job posting for ten working days at every work location and on the City’s website.',
    'Qualified employees in the unit shall be interviewed before outside applicants are considered.',
    'When two applicants are equally qualified, the position shall go to the applicant with more seniority.',
  ],
  'Layoff and Recall': [
    'The City shall give the Union and affected employees forty-five days of notice of any layoff.',
    'Layoffs within a classification shall be in inverse order of seniority, temporary and probationary employees first.',
    'Laid-off employees shall be recalled in order of seniority and keep their recall rights for twenty-four months.',
    'An employee facing layoff may bump into a lower classification they formerly held if they have more seniority.',
  ],
  'Discipline and Discharge': [
    'No regular employee shall be disciplined or discharged except for just cause.',
    'Discipline shall be progressive: an oral warning, a written warning, a suspension and then discharge, except for serious misconduct.',
    'An employee has the right to a steward at any investigatory meeting that the employee believes could lead to discipline.',
    'A written warning shall be removed from the personnel file after twenty-four months without further discipline.',
  ],
  'Grievance Procedure': [
    'A grievance is a dispute over the meaning or application of this Agreement.',
    'Step 1: the employee or the Union presents the grievance in writing to the supervisor within twenty-one calendar days of the event.',
    'Step 2: a grievance not settled at Step 1 may be appealed to the department head within fourteen days of the Step 1 answer.',
    'Step 3: a grievance not settled at Step 2 may be appealed to the City’s Labor Relations Manager, who shall meet the Union within twenty days.',
    'Time limits may be extended by mutual agreement in writing.',
  ],
  Arbitration: [
    'A grievance not settled at Step 3 may be referred by the Union to arbitration within thirty days.',
    'The arbitrator shall be chosen from a list of seven supplied by the state mediation service, the parties striking names in turn.',
    'The decision of the arbitrator shall be final and binding; the arbitrator shall have no power to add to or change this Agreement.',
    'The cost of the arbitrator shall be shared equally by the parties.',
  ],
  'Personnel Files': [
    'An employee may review their personnel file on request, with a steward if they wish.',
    'No document shall be placed in the personnel file unless the employee has been given a copy.',
    'An employee may attach a written response to any document in the file.',
  ],
  'Performance Evaluations': [
    'Employees shall be evaluated once a year by their immediate supervisor.',
    'An employee shall receive a copy of the evaluation and may add written comments before it is placed in the file.',
    'An evaluation may not be used as the sole reason to deny a step increase.',
  ],
  'Health and Safety': [
    'The City shall provide a safe and healthful workplace and comply with state and federal safety rules.',
    'No employee shall be disciplined for refusing work that the employee reasonably believes puts them in imminent danger.',
    'When the forecast high is 90°F or more, crews working outdoors shall take a paid ten-minute shade break every hour, with water provided at every job site.',
    'A joint safety committee of equal numbers of Union and City members shall meet each month and inspect each work location at least once a quarter.',
  ],
  'Protective Equipment': [
    'The City shall provide, at no cost to employees, all protective equipment required by the work, including hard hats, gloves, eye and hearing protection and high-visibility vests.',
    'Protective equipment that is worn out or damaged shall be replaced on the employee’s request.',
    'Respirators shall be fitted and tested for each employee required to wear one.',
  ],
  'Uniforms and Tools': [
    'Employees required to wear uniforms shall be issued five sets and shall have them cleaned at City expense.',
    'Each employee in a field classification shall receive a boot allowance of 225 dollars a year.',
    'Mechanics shall receive a tool allowance of 600 dollars a year and the City shall insure tools kept at the work site.',
  ],
  'Licenses and Certificates': [
    'The City shall pay the cost of renewing any license or certificate that it requires for the position, including a commercial driver license.',
    'Employees shall be given paid time to attend required training and examinations for licenses.',
    'An employee who holds a water treatment certificate above the level required shall receive a premium of three percent.',
  ],
  Training: [
    'The City shall provide training needed to perform the duties of the position during paid work time.',
    'Each employee may attend up to twenty-four hours of job-related training each year with the supervisor’s approval.',
    'New equipment shall not be assigned to an employee until the employee has been trained in its safe use.',
  ],
  'Tuition Reimbursement': [
    'The City shall reimburse up to 1,500 dollars each fiscal year for tuition and books for job-related courses.',
    'An employee must receive a grade of C or better, or a pass in a pass-fail course, to be reimbursed.',
    'Requests for reimbursement shall be submitted before the course begins.',
  ],
  'Health Insurance': [
    'The City shall pay ninety-five percent of the premium for medical, dental and vision coverage for the employee and dependents.',
    'Open enrollment shall be held each November; changes take effect on January 1.',
    'The parties shall meet through a joint health care committee to review plan costs and changes.',
  ],
  Retirement: [
    'Employees shall participate in the state public employees retirement system.',
    'The City shall pay the employee’s six percent contribution to the retirement system.',
    'Retiring employees with ten or more years of service may convert unused sick leave to pay health insurance premiums.',
  ],
  'Travel and Mileage': [
    'Employees required to use a personal vehicle for City business shall be reimbursed at the federal mileage rate.',
    'Meals during approved travel shall be reimbursed at the state per diem rates.',
    'Travel time outside the normal work day to attend required training counts as time worked.',
  ],
  'Meal and Rest Periods': [
    'Each employee shall have an unpaid meal period of thirty minutes near the middle of the shift.',
    'Each employee shall have a paid rest period of fifteen minutes in each half of the shift.',
    'An employee who is not relieved for a meal period shall be paid for it.',
  ],
  Subcontracting: [
    'The City shall not subcontract work normally done by unit employees if it would lead to the layoff or loss of hours of any employee.',
    'Before deciding to contract out unit work, the City shall give the Union ninety days of notice and the chance to propose another way of doing the work.',
    'The City shall share with the Union the cost study on which a contracting decision is based.',
  ],
  'Labor-Management Committee': [
    'A labor-management committee of up to five members from each side shall meet at least quarterly.',
    'The committee may discuss any matter of mutual concern but shall not change this Agreement or settle grievances.',
    'Union members of the committee shall attend meetings without loss of pay.',
  ],
  'No Strike, No Lockout': [
    'During the term of this Agreement the Union shall not call a strike and the City shall not lock out employees.',
    'Employees shall not be required to cross a lawful picket line where doing so would endanger their safety.',
  ],
  'Savings Clause': [
    'Savings: if any provision of this Agreement is held invalid by a court, the remaining provisions shall stay in force.',
    'The parties shall meet within thirty days to bargain a replacement for any provision held invalid.',
  ],
  Duration: [
    'The duration of this Agreement is three years: it takes effect on July 1, 2024 and remains in force until June 30, 2027.',
    'Either party may give notice of its wish to bargain a successor agreement no earlier than 150 days before the Agreement ends.',
    'This Agreement stays in force while the parties bargain a successor agreement.',
  ],
  // The topics of the local's bylaws.
  Membership: [
    'Every employee in a unit that the Local represents may become a member by signing a membership card.',
    'A member in good standing is one whose dues are paid up to date.',
    'Retired members may join the Retirees Chapter and keep the right to attend and speak at meetings.',
  ],
  Officers: [
    'The officers of the Local are the President, the Vice-President, the Secretary-Treasurer and three Trustees.',
    'The Executive Board consists of the officers and one representative elected by each bargaining unit.',
    'The Secretary-Treasurer shall keep the minutes and the books and report the finances at each general meeting.',
  ],
  Elections: [
    'Officers shall be elected by secret ballot every three years, in the month of May.',
    'Nominations shall be made at the general meeting in March; a nominee must have been a member in good standing for one year.',
    'An election committee of three members who are not candidates shall conduct the election and count the ballots.',
  ],
  Meetings: [
    'General membership meetings shall be held quarterly at the Union Hall, with notice posted fourteen days before.',
    'Twenty-five members in good standing constitute a quorum.',
    'A special meeting may be called by the Executive Board or by a petition of fifty members.',
  ],
  Dues: [
    'Dues are set by a majority vote of the members present at a general meeting, after thirty days of notice of the proposal.',
    'The Local pays the per capita tax of the national from the dues it collects.',
    'Members on unpaid leave for more than thirty days pay no dues for that time.',
  ],
};

/** The contract articles' topics, in the order of the agreement. */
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

/** The sentences of a topic (a topic not in the table has none). */
export function topicSentences(topic: string): readonly string[] {
  // Only the table's own keys count. A plain lookup of a word such as 'constructor' would find
  // what objects inherit and return a function, and an unknown topic would give undefined;
  // spreading either one in `sentences` would throw. The match is exact, so 'overtime' finds
  // nothing although 'Overtime' has four sentences, and a misspelled topic shows up as missing
  // text, not as an error. For a topic that is found, the result is the table's own array, not a
  // copy, so a caller must not change it.
  return Object.prototype.hasOwnProperty.call(TOPIC_TEXT, topic) ? TOPIC_TEXT[topic] : [];
}

/** Up to `count` sentences of the topic in a random order, none twice. */
export function sentences(random: () => number, topic: string, count = Infinity): string[] {
  // The copy is needed because the loop below removes each sentence it picks. Removing from the
  // array that `topicSentences` returns would take the sentences out of `TOPIC_TEXT` itself, for
  // the rest of the process: after one request for two sentences of 'Overtime', only two of its
  // four would be left for later callers, and topics would run dry one after another. For an
  // unknown topic the pool starts empty, the loop does not run, and nothing is drawn from
  // `random`.
  const pool = [...topicSentences(topic)];
  // Sentences are kept in the order they are drawn, not in the order of the table. For 'Grievance
  // Procedure' this means that Step 3 may come before Step 1. A caller that needs the order of the
  // table should read `topicSentences` instead, which also leaves the random source where it was.
  const out: string[] = [];
  // Each round draws one number, turns it into an index of the sentences still left, and moves
  // that sentence over, so none can come twice. With a fresh source of seed 1 and two sentences of
  // 'Overtime', 0.2365 * 4 gives index 0, the first sentence; then 0.3693 * 3 gives index 1 of the
  // three left, which is the third sentence of the table. The default count of Infinity runs until
  // the pool is empty and so shuffles the whole topic. A count of 0, a negative one or NaN picks
  // nothing, and 2.5 picks up to three.
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  // One number has been drawn for each sentence returned, including the last one of a pool, where
  // the index could only be 0. Skipping that draw would look harmless but would shift what the
  // same source gives afterwards. The array is new and belongs to the caller, who may sort or cut
  // it without touching the table. It can be shorter than asked: four sentences of 'Savings
  // Clause' come back as two. The promise that none comes twice holds within one call; a second
  // call for the same topic starts from a full pool again.
  return out;
}

/** `count` sentences of the topic as one paragraph (fewer when the topic has fewer). */
export function paragraph(random: () => number, topic: string, count: number): string {
  // A single space is enough between sentences because those in the table carry their own closing
  // full stop; a new entry without one would run into its neighbour. An unknown topic or a count
  // of 0 gives an empty string, so a caller that prints a heading above the paragraph may end up
  // with a heading alone. Two paragraphs on the same topic are picked independently and can share
  // sentences. To spread a topic over several paragraphs without repeats, call `sentences` once
  // and divide its result. The random source moves on by one draw for each sentence used.
  return sentences(random, topic, count).join(' ');
}

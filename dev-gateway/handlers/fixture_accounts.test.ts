/*
 * Checks that the login profile of each part-way worker agrees with the records other handlers
 * keep. Each case finds its worker by the phone of a certification step, then uses the worker's id
 * to read the real-name, background and skill data.
 */
import { describe, expect, it } from 'vitest';
import { realNameRecords } from './authenticate';
import { skillsOf } from './authenticate_skills';
import { backgroundRecords } from './background_check';
import { DEV_STEP_PHONES, loginWorkers } from './login';

const workerOf = (phone: string) => loginWorkers.get().find((w) => w.phone === phone);

describe('fixture workers part-way through certification', () => {
  it.each([
    ['skillsToCertify', { skill: 0, background: 0, foreman: false }, undefined],
    ['backgroundToDo', { skill: 2, background: 0, foreman: false }, undefined],
    ['backgroundRefused', { skill: 2, background: 3, foreman: false }, 3],
    ['foreman', { skill: 2, background: 0, foreman: true }, undefined],
  ] as const)('%s agrees with its stored records', (step, want, backgroundRecord) => {
    const worker = workerOf(DEV_STEP_PHONES[step]);
    expect(worker).toBeDefined();
    if (!worker) return;
    expect(worker.realNameAuthStatus).toBe(2);
    expect(realNameRecords.get()[String(worker.id)]?.checkStatus).toBe(2);
    expect([worker.skillAuthStatus, worker.backgroundVerificationStatus]).toEqual([
      want.skill,
      want.background,
    ]);
    expect(worker.sillTypeCode === 1).toBe(want.foreman);
    // An expected undefined covers workers who have no background record yet.
    expect(backgroundRecords.get()[String(worker.id)]?.checkStatus).toBe(backgroundRecord);
    // the skills list agrees with the profile: something passed, or everything still to do
    const states = skillsOf(worker.id).map((s) => s.checkStatus);
    // Status 2 needs just one passed skill; otherwise none may have moved past 0, which an empty
    // list also satisfies.
    expect(want.skill === 2 ? states.includes(2) : states.every((s) => s === 0)).toBe(true);
  });
});

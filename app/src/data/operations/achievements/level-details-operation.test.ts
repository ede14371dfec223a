/*
 * Feeds hand-written replies to the reader of the level details operation, without a client or a
 * network. The cases cover a full reply, replies with absent parts, a reply that lacks the
 * operation, and figures that are not whole.
 */
import { describe, expect, it } from 'vitest';
import { getLevelDetailsOperation } from './level-details-operation';

describe('the level details operation', () => {
  const { read } = getLevelDetailsOperation();

  it('reads the level figures with the status', () => {
    const reply = read({
      getLevelDetails: {
        data: {
          response: { userId: 'u1', userExperiencePoints: 260, currentLevel: 3, currentExperiencePoints: 200, nextLevel: 4, nextExperiencePoints: 450, isLevelUpgraded: false },
          status: { code: '1000', header: 'Success', description: null },
        },
      },
    });
    expect(reply.data?.response).toEqual({
      userId: 'u1',
      userExperiencePoints: 260,
      currentLevel: 3,
      currentExperiencePoints: 200,
      nextLevel: 4,
      nextExperiencePoints: 450,
      isLevelUpgraded: false,
    });
    expect(reply.data?.status?.code).toBe('1000');
  });

  it('gives an absent response and absent figures as null, and fails on a reply without the operation', () => {
    expect(read({ getLevelDetails: { data: { response: null, status: { code: '1000' } } } }).data?.response).toBeNull();
    // `toMatchObject` compares just the listed keys, so the other absent figures go unchecked;
    // `nextExperiencePoints` must be present as null, not undefined.
    expect(read({ getLevelDetails: { data: { response: { currentLevel: 2 }, status: { code: '1000' } } } }).data?.response).toMatchObject({
      currentLevel: 2,
      nextExperiencePoints: null,
    });
    // An absent `response` is a valid reply, but an absent `getLevelDetails` key is an error.
    expect(() => read({})).toThrow();
  });

  it.each(['userExperiencePoints', 'currentLevel', 'currentExperiencePoints', 'nextLevel', 'nextExperiencePoints'])('refuses a fraction in %s', (field) => {
    const response = { userId: 'u1', userExperiencePoints: 260, currentLevel: 3, currentExperiencePoints: 200, nextLevel: 4, nextExperiencePoints: 450, isLevelUpgraded: false };
    // The computed key comes after the spread, so 2.5 replaces exactly one figure of a valid
    // response. The message has to name that field, which shows that the figure under test caused
    // the failure.
    expect(() => read({ getLevelDetails: { data: { response: { ...response, [field]: 2.5 }, status: { code: '1000' } } } })).toThrow(`"${field}" is not a whole number`);
  });
});

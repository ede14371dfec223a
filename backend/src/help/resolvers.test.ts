import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';

const query = 'query { getHelpDetails { data { contactInfoList { idType idName emailId phoneNumber } topicList status { header code } } } }';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

describe('help details', () => {
  it.each([
    ['th', 'รหัส PIN'],
    ['en', 'PIN'],
  ])('answers the contact rows and the topics in %s', async (language, topic) => {
    const { tokens } = await backend.signedInCustomer(language === 'th' ? '+66811111111' : '+66822222222');
    const reply = await backend.post('/graphql/', { query }, {
      authorization: `Bearer ${tokens.accessToken}`,
      idtoken: tokens.idToken,
      'accept-language': language,
    });

    const data = reply.body.data.getHelpDetails.data;
    expect(data.status).toEqual({ header: 'Success', code: '1000' });
    expect(data.topicList).toContain(topic);
    expect(data.contactInfoList.map((row: { idType: string }) => row.idType)).toEqual(['EMAIL', 'PHONE']);
  });
});

/*
 * Checks how SDL sources and resolver maps become one schema, and which mismatches stop the build.
 * All tests but the last combine small in-memory sources; the last reads the real SDL files from
 * disk. No query is executed, so what the resolvers return is never looked at.
 */
import { readdirSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Source } from 'graphql';
import { describe, expect, it } from 'vitest';
import type { DomainResolvers } from './context';
import { buildGatewaySchema, readSchemaSources } from './schema';

const base = new Source('type Query\ntype Mutation\ntype ResultStatus { code: String }', 'base.graphql');
const reminders = new Source(
  `extend type Query { getAllCustomerReminders: Reply }
   extend type Mutation { deleteCustomerReminder(id: String): Reply }
   type Reply { data: ReplyData }
   type ReplyData { status: ResultStatus }`,
  'reminders.graphql',
);
/**
 * Reply is defined in reminders, so a schema built with levels but without reminders must bring
 * its own Reply.
 */
const levels = new Source('extend type Query { getLevelDetails: Reply }', 'levels.graphql');

const answer = () => ({ data: { status: { code: '1000' } } });
const reminderResolvers: DomainResolvers = {
  Query: { getAllCustomerReminders: answer },
  Mutation: { deleteCustomerReminder: answer },
};

describe('buildGatewaySchema', () => {
  it('merges the domain files into the root types', () => {
    const schema = buildGatewaySchema([base, reminders, levels], [reminderResolvers, { Query: { getLevelDetails: answer } }]);
    expect(Object.keys(schema.getQueryType()!.getFields())).toEqual(['getAllCustomerReminders', 'getLevelDetails']);
    expect(Object.keys(schema.getMutationType()!.getFields())).toEqual(['deleteCustomerReminder']);
  });

  it('leaves Mutation out while no domain has one', () => {
    // No source extends Mutation here, so the base's declaration has to be dropped: an object type
    // without fields fails schema validation.
    const schema = buildGatewaySchema([base, levels, new Source('type Reply { code: String }')], [
      { Query: { getLevelDetails: answer } },
    ]);
    expect(schema.getMutationType()).toBeUndefined();
    expect(schema.getType('Mutation')).toBeUndefined();
  });

  // The first row also answers each real field, so getLevelDetailz is its one mismatch.
  it.each<[string, DomainResolvers[], RegExp]>([
    ['a resolver without a field', [reminderResolvers, { Query: { getLevelDetails: answer, getLevelDetailz: answer } }], /Query.getLevelDetailz has no field/],
    ['a field without a resolver', [reminderResolvers], /No resolver answers Query.getLevelDetails/],
    ['a field answered twice', [reminderResolvers, { Query: { getLevelDetails: answer } }, { Query: { getLevelDetails: answer } }], /two domains/],
  ])('fails on %s', (_case, domains, message) => {
    expect(() => buildGatewaySchema([base, reminders, levels], domains)).toThrow(message);
  });

  it('names the file of an SDL mistake', () => {
    // The type missing after the colon fails in parsing, before resolvers are attached, so the
    // empty domain list plays no part.
    const broken = new Source('extend type Query { getFAQs: }', 'help.graphql');
    expect(() => buildGatewaySchema([base, broken], [])).toThrow(/help\.graphql/);
  });

  it('reads every SDL file under src/, the base first, when given no domains', () => {
    const sourceRoot = fileURLToPath(new URL('..', import.meta.url));
    const sdlFiles = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.graphql'))
      .map((file) => file.split(sep).join('/'));
    const read = readSchemaSources().map((source) => source.name);
    expect(read[0]).toBe('graphql/base.graphql');
    // Sorted on both sides because the reader puts the base first. It looks for name/name.graphql,
    // so an SDL file kept elsewhere under src/ fails here.
    expect([...read].sort()).toEqual(sdlFiles.sort());
  });
});

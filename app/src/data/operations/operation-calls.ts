import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';

/*
 * A domain's operations as a table: each name maps to the builder of its operation (the text and the reply reader,
 * from the call's arguments), and the calls are made from the table. An operation is so written once, in its
 * builder; its call takes the builder's arguments and answers the model its reader reads.
 */

/** What runs an operation: the GraphQL client, or one that runs it with settings of its own. */
export interface OperationRunner {
  run<Model>(operation: GraphQlOperation<Model>): Promise<ApiResponse<Model>>;
}

/** Builds one operation from the call's arguments; a builder of a module that loads first answers a promise. */
export type OperationBuilder = (...args: never[]) => GraphQlOperation<unknown> | Promise<GraphQlOperation<unknown>>;

type ModelOf<Built> = Awaited<Built> extends GraphQlOperation<infer Model> ? Model : never;

/** The call of a builder: its arguments, and the model its operation reads. */
export type CallOf<Builder> = Builder extends (...args: infer Args) => infer Built ? (...args: Args) => Promise<ApiResponse<ModelOf<Built>>> : never;

/** The calls of a table of builders, by the table's names. */
export type CallsOf<Table> = { readonly [Name in keyof Table]: CallOf<Table[Name]> };

/** One call for each builder of `table`: it builds the operation with the call's arguments, then `runner` runs it. */
export function callsOf<Table extends Record<string, OperationBuilder>>(runner: OperationRunner, table: Table): CallsOf<Table> {
  const calls: Record<string, (...args: never[]) => Promise<unknown>> = {};
  for (const [name, build] of Object.entries(table)) {
    calls[name] = async (...args) => runner.run(await build(...args));
  }
  return calls as CallsOf<Table>;
}

type BuilderOf<Module, Name extends keyof Module> = Module[Name] extends (...args: infer Args) => infer Built ? (...args: Args) => Promise<Awaited<Built>> : never;

/**
 * The builder `name` of the module `load` loads, so that the operation's text and reader load with its first call
 * rather than with the first page. A load that fails fails that call; the next call loads again.
 */
export function loadedBuilder<Module extends Record<Name, OperationBuilder>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): BuilderOf<Module, Name> {
  const build = async (...args: never[]) => (await load())[name](...args);
  return build as BuilderOf<Module, Name>;
}

type WithoutLastOf<Builder> = Builder extends (...args: [...infer Args, infer _Last]) => infer Built ? (...args: Args) => Promise<Awaited<Built>> : never;

/**
 * As `loadedBuilder`, for a builder whose last argument `last` gives as the call is made (today's date, say), itself
 * from a module that loads. The two load side by side: every load of a module waits a turn of the event loop, even
 * one loaded before, so one after the other would send the call a turn after the calls that load one module only,
 * behind whatever that turn brings (the replies of those calls, say).
 */
export function loadedBuilderWithLast<Module extends Record<Name, OperationBuilder>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  last: () => Promise<unknown>,
): WithoutLastOf<Module[Name]> {
  const build = async (...args: never[]) => {
    const [module, lastArgument] = await Promise.all([load(), last()]);
    return module[name](...args, lastArgument as never);
  };
  return build as WithoutLastOf<Module[Name]>;
}

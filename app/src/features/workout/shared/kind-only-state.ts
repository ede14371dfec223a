import { FieldlessValue } from '@/toolkit/value';

/**
 * A state equal to every other state of its kind, whatever it carries: a state that follows one of its own kind is
 * not passed on again. The workout controllers whose states tell only their kind judge them so.
 */
export abstract class KindOnlyState extends FieldlessValue {}

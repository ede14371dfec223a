import { ProfileStore } from '@/data/session/profile-store';
import type { Emit } from '@/toolkit/controller';
import { LoginController } from '@/features/auth/login/login-controller';
import {
  LoginPhoneUpdateOtpRequested,
  LoginSignInOtpRequested,
  LoginSignUpOtpRequested,
  LoginSocialSignInRequested,
  type LoginEvent,
} from '@/features/auth/login/login-events';
import type { LoginState } from '@/features/auth/login/login-states';
import { OtpPinController } from '@/features/auth/otp-pin/otp-pin-controller';
import { OtpPinLoadingRequested, type OtpPinEvent } from '@/features/auth/otp-pin/otp-pin-events';
import type { OtpPinState } from '@/features/auth/otp-pin/otp-pin-states';
import { SignUpController } from '@/features/auth/sign-up/sign-up-controller';
import { SignUpLoadingRequested, type SignUpEvent } from '@/features/auth/sign-up/sign-up-events';
import type { SignUpState } from '@/features/auth/sign-up/sign-up-states';

/*
 * Page tests drive the sign-in pages with controllers whose back-end work is replaced by a script: each request
 * event is answered with the next states of the script (events that need no back end are handled as usual), so a
 * test states what the back end made the controller say and checks what the page does with it. The controllers' own
 * logic has its own tests.
 */

/** The answers of one controller, one entry per request event, in order; an entry is the states it publishes. */
export type Script<S> = S[][];

function answer<S>(script: Script<S>, event: unknown, emit: Emit<S>): void {
  const states = script.shift();
  if (!states) throw new Error(`No scripted answer is left for ${event?.constructor.name ?? String(event)}`);
  for (const state of states) emit(state);
}

export class ScriptedPinController extends OtpPinController {
  readonly events: OtpPinEvent[] = [];
  helpDetails: () => ReturnType<OtpPinController['fetchHelpDetails']> = () => Promise.reject(new Error('no help topics scripted'));

  constructor(readonly script: Script<OtpPinState> = []) {
    super();
  }

  protected override async handle(event: OtpPinEvent, emit: Emit<OtpPinState>): Promise<void> {
    this.events.push(event);
    if (event instanceof OtpPinLoadingRequested) await super.handle(event, emit);
    else answer(this.script, event, emit);
  }

  override fetchHelpDetails(): ReturnType<OtpPinController['fetchHelpDetails']> {
    return this.helpDetails();
  }

  /** The request events, loading events left out. */
  get requests(): OtpPinEvent[] {
    return this.events.filter((event) => !(event instanceof OtpPinLoadingRequested));
  }
}

export class ScriptedLoginController extends LoginController {
  readonly events: LoginEvent[] = [];

  constructor(readonly script: Script<LoginState> = []) {
    super(ProfileStore.instance);
  }

  protected override async handle(event: LoginEvent, emit: Emit<LoginState>): Promise<void> {
    this.events.push(event);
    const request =
      event instanceof LoginSignInOtpRequested ||
      event instanceof LoginSignUpOtpRequested ||
      event instanceof LoginPhoneUpdateOtpRequested ||
      event instanceof LoginSocialSignInRequested;
    if (request) answer(this.script, event, emit);
    else await super.handle(event, emit);
  }
}

export class ScriptedSignUpController extends SignUpController {
  readonly events: SignUpEvent[] = [];

  constructor(readonly script: Script<SignUpState> = []) {
    super(ProfileStore.instance);
  }

  protected override async handle(event: SignUpEvent, emit: Emit<SignUpState>): Promise<void> {
    this.events.push(event);
    if (event instanceof SignUpLoadingRequested) await super.handle(event, emit);
    else answer(this.script, event, emit);
  }

  get requests(): SignUpEvent[] {
    return this.events.filter((event) => !(event instanceof SignUpLoadingRequested));
  }
}

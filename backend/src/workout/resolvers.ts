/*
 * Answers the workout part of the GraphQL schema: plans, video lists, progress reports and
 * summaries. Each resolver checks its wire arguments, works out the day's plan from a calendar day
 * and a person, and joins it by video id with the views stored for the session's customer. Plans
 * are computed on each call, while views, feedback and points go through the database in the deps.
 * The reporting mutations check the day, write the view and only then bring the kept experience
 * points up to date, and that order matters. The exported factory wraps every resolver with
 * logging, call limits and bad-input handling, so no resolver does these itself.
 */
import { genderOf, optionalBirthDate } from '../person';
import { minuteCallLimit, refusingBadInput } from '../graphql/call-limits';
import type { DomainResolvers, GraphQlContext, RootResolver } from '../graphql/context';
import { failureReply, successReply, type StatusText } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import { readProfile } from '../profile';
import { catalogue, exerciseAreas, findArea, findVideo, levelIndexOf, thumbnailOf, videosOfArea, type CatalogueVideo, type LevelIndex } from './catalogue';
import { areaNameIn, equipmentIn, movesIn, videoNameIn } from './catalogue-names';
import { burntCaloriesOf, customerDayResults, dayResultsOf, grantPlanBonus, keepExperiencePoints, profileLevel, profilePersonOn } from './day-results';
import { addDays, ageOn, caloriesFor, dayKeyOf, dayPlanOf, daysFrom, storedDay, type CalendarDay, type PlanPerson } from './day-plans';
import { levelOf } from './levels';
import { isPointDay, pointDaysOf } from './point-days';
import { areaImageOf, catalogueVideoReply, planVideoReply, suggestedVideoReply, type DayListContext } from './video-replies';
import { flag, inputObject, optionalDay, optionalMeasure, requiredDay, requiredText, textArgument, wholeNumber } from './wire-values';
import { healthQuestionnaire, saveQuestionnaire, videoFeedback, workoutFeedback } from './feedback-resolvers';
import type { Args, WorkoutResolver, WorkoutResolverDeps } from './resolver-deps';
import * as store from './workout-store';

/**
 * Groups the operations that are held to a per-minute limit. An operation registered with null
 * instead of a kind is not counted.
 */
type CallKind = 'links' | 'searches' | 'writes';

/**
 * An unknown id is answered as an ordinary failure reply, not thrown, so it does not come out as
 * the "1400" that an InputError leads to.
 */
const notFound = (description: string): StatusText => ({ code: '1404', header: 'Not found', description });
const workoutCallLimit = minuteCallLimit('workout', 'workout calls');
/**
 * Counted with both end days included, and it bounds how many day plans one colour request can
 * compute.
 */
const maxColourDays = 400;
/**
 * Matches past this number are dropped in catalogue order, and the reply does not say that there
 * were more.
 */
const maxSearchResults = 20;
/**
 * Upper bound in seconds, 86,400, for the position a video report may carry.
 */
const maxDaySeconds = 24 * 60 * 60;
/** Minutes of exercise in a day after which the completion summary adds its time-limit message. */
const dayMinutesLimit = 60;

/**
 * The last branch takes whatever is neither links nor searches, so a further CallKind would run
 * under the writes limit until it gets a branch of its own.
 */
function perMinuteOf({ limits }: WorkoutResolverDeps, kind: CallKind): number {
  return kind === 'links' ? limits.linksPerMinute : kind === 'searches' ? limits.searchesPerMinute : limits.writesPerMinute;
}

/** The person a plan is made for: the arguments' gender and birth date, else the profile's. */
function personOf({ db }: WorkoutResolverDeps, context: GraphQlContext, gender: unknown, customerDob: unknown, day: CalendarDay): PlanPerson {
  // Only when both arguments are null is the profile's person taken whole. With just one of them
  // given, the steps below fill in the other from the profile.
  if (gender === null && customerDob === null) return profilePersonOn(db, context.session.customerId, day);
  const profile = readProfile(db, context.session.customerId);
  const genderText = genderOf(gender, profile);
  // optionalBirthDate serves as the test here and the argument's text is what gets used. The
  // profile's date stands in when the test finds no date.
  const birth = optionalBirthDate(customerDob, 'customerDob') ? textArgument(customerDob, 'customerDob') : profile.birthDate;
  // Just "F" and "Female" count as female; any other text, or none, gives the other plan. The age
  // is taken on the plan's day, not today, so the same customer can be a year older in a later
  // plan. Of several focus areas only the first has a say.
  return { female: genderText === 'F' || genderText === 'Female', ageYears: ageOn(birth, day), focusArea: profile.attentionBodyParts?.[0] ?? null };
}

/**
 * The two nulls steer personOf into its profile branch. Resolvers whose arguments carry no gender
 * or birth date use this, so their plans follow the profile alone.
 */
function profilePerson(deps: WorkoutResolverDeps, context: GraphQlContext, day: CalendarDay): PlanPerson {
  return personOf(deps, context, null, null, day);
}

/** The customer's exercise level as the profile keeps it; a beginner without one. */
function customerLevel({ db }: WorkoutResolverDeps, context: GraphQlContext): LevelIndex {
  return profileLevel(db, context.session.customerId);
}

/** The level code the day's lists carry as "userScore": 1 beginner, 2 intermediate, 3 advanced. */
function levelCodeOf(level: LevelIndex): number {
  return level + 1;
}

/**
 * The person goes into the plan as well as the calories, so a gender or birth date in the
 * arguments can change which videos are listed, not just their figures.
 */
function exerciseDashboard(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const day = requiredDay(args.date, 'date');
  const person = personOf(deps, context, args.gender, args.customerDob, day);
  const level = customerLevel(deps, context);
  // Plan and points come out of one call with the same person and level, which keeps the total in
  // step with the videos listed below.
  const { plan, points } = dayResultsOf(deps.db, context.session.customerId, day, person, level);
  // Keyed by video id. A video the customer has not reported has no entry, which the code below
  // reads as not completed.
  const views = store.planViewsOfDay(deps.db, context.session.customerId, storedDay(day));
  const list: DayListContext = { plan, person, level, links: deps.links, language: context.request.language };
  const { language } = list;
  const completed = plan.planVideos.filter((video) => views.get(video.videoId)?.completed);
  // The Map keeps one item per equipment name, at the place where the name first came up. Videos
  // needing mat, band and mat again give mat, band.
  const equipment = [...new Map(plan.planVideos.flatMap((video) => video.equipment).map((item) => [item.equipmentName, item])).values()];
  // The totals run over the plan videos only: two of 10 and 15 minutes give 25 however many extra
  // videos follow. The calorie range uses level indexes 0 and 2, the lowest and highest, whatever
  // the customer's own level is. Both lists share the same views, and the last argument tells
  // planVideoReply which of them are extras.
  return successReply({
    response: {
      // The day's card names its area itself, so it takes the area's picture without the name, as the cover does.
      exerciseAreaImage: areaImageOf(plan.exerciseArea)?.replace('.png', '-detail.png') ?? null,
      exerciseAreaDetailImage: areaImageOf(plan.exerciseArea)?.replace('.png', '-detail.png') ?? null,
      exerciseArea: areaNameIn(plan.exerciseArea, language),
      totalVideoDuration: plan.planVideos.reduce((sum, video) => sum + video.durationMinutes, 0),
      totalCompletedVideos: completed.length,
      assignedVideos: plan.planVideos.length,
      totalPoints: points,
      equipmentList: equipmentIn(equipment, language),
      minCalories: plan.planVideos.reduce((sum, video) => sum + caloriesFor(video, person, 0), 0),
      maxCalories: plan.planVideos.reduce((sum, video) => sum + caloriesFor(video, person, 2), 0),
      restDay: plan.restDay,
      userScore: levelCodeOf(level),
      exerciseVideoList: plan.planVideos.map((video) => planVideoReply(video, list, views.get(video.videoId), context.session.customerId, false)),
      extraVideoList: plan.extraVideos.map((video) => planVideoReply(video, list, views.get(video.videoId), context.session.customerId, true)),
    },
  });
}

/**
 * Gives one entry per day from fromDate to toDate, in order, including days on which nothing was
 * reported.
 */
function colourPercentage(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const first = requiredDay(args.fromDate, 'fromDate');
  const last = requiredDay(args.toDate, 'toDate');
  // Both ends count, so the same day twice gives 0 + 1 = 1, and a toDate one day before fromDate
  // gives 0 and is refused.
  const count = daysFrom(first, last) + 1;
  // Has to come before the array is made, because count sets its length and the number of plans
  // computed.
  if (count < 1 || count > maxColourDays) throw new InputError(`toDate must be on or after fromDate, at most ${maxColourDays} days on`);
  // One person serves the whole range, with the age reached on its last day, so the profile is not
  // read again for each day.
  const person = profilePerson(deps, context, last);
  // Reads the range in one go, as a map from stored day to that day's views by video id, instead
  // of one query per day.
  const views = store.planViews(deps.db, context.session.customerId, storedDay(first), storedDay(last));
  const days = Array.from({ length: count }, (_, index) => addDays(first, index));
  return successReply({
    response: days.map((day) => {
      const plan = dayPlanOf(day, person);
      const dayViews = views.get(storedDay(day));
      // A day without any report has no inner map; the optional chaining then makes every video
      // unfinished and done 0.
      const done = plan.planVideos.filter((video) => dayViews?.get(video.videoId)?.completed).length;
      // Two of three videos done give 66.67, rounded to 67. A day without plan videos is answered
      // as 0, since dividing by its length would give NaN.
      return {
        date: dayKeyOf(day),
        dateNumber: day.day,
        restDay: plan.restDay,
        percentage: plan.planVideos.length === 0 ? 0 : Math.round((done / plan.planVideos.length) * 100),
      };
    }),
  });
}

/**
 * Lists the same plan as the dashboard for the same day and person, without the totals and points.
 * The level code goes out as text here, while the dashboard sends it as a number.
 */
function suggestedVideos(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const day = requiredDay(args.date, 'date');
  const person = personOf(deps, context, args.gender, args.customerDob, day);
  const plan = dayPlanOf(day, person);
  const views = store.planViewsOfDay(deps.db, context.session.customerId, storedDay(day));
  const level = customerLevel(deps, context);
  const list: DayListContext = { plan, person, level, links: deps.links, language: context.request.language };
  return successReply({
    response: {
      expiresIn: deps.links.lifetimeSeconds,
      userScore: String(levelCodeOf(level)),
      exerciseVideoList: plan.planVideos.map((video) => suggestedVideoReply(video, list, views.get(video.videoId), false)),
      extraVideoList: plan.extraVideos.map((video) => suggestedVideoReply(video, list, views.get(video.videoId), true)),
    },
  });
}

/** The day's unfinished plan videos, the next first; a start when that one was never reached into. */
function startResume(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const day = requiredDay(args.currentDate, 'currentDate');
  // Called for its check alone: the value is dropped and does not change the answer.
  flag(args.isBreakScreen, 'isBreakScreen');
  const plan = dayPlanOf(day, profilePerson(deps, context, day));
  const views = store.planViewsOfDay(deps.db, context.session.customerId, storedDay(day));
  // Filtering keeps the plan's order, which is what makes the first entry the one to play next. A
  // video begun but not completed stays in the list.
  const unfinished = plan.planVideos.filter((video) => !views.get(video.videoId)?.completed);
  const next = unfinished[0];
  // With the next video at 40 seconds isStart is false, a resume; with no view or a position of 0
  // it is true. When nothing is left isStart is true as well, so showButton is what tells a
  // finished day from a fresh one.
  return successReply({
    response: {
      videoDetails: unfinished.map((video) => ({
        videoId: video.videoId,
        externalId: video.externalId,
        videoName: videoNameIn(video, context.request.language),
        extraVideo: false,
        equipments: equipmentIn(video.equipment, context.request.language),
      })),
      isStart: next === undefined || (views.get(next.videoId)?.forwardVideoTime ?? 0) === 0,
      showButton: next !== undefined,
    },
  });
}

/**
 * Looks the video up in the catalogue, not in the day's plan, so a video outside that plan is
 * answered too, as not completed and at position 0 if it has no plan view on the day.
 */
function workoutDetail(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const day = requiredDay(args.videoDate, 'videoDate');
  const video = findVideo(textArgument(args.videoId, 'videoId', 100));
  if (!video) return failureReply(notFound('No video has this id'));
  const person = profilePerson(deps, context, day);
  const view = store.planViewsOfDay(deps.db, context.session.customerId, storedDay(day)).get(video.videoId);
  const { language } = context.request;
  // The reply has five fixed keys, move1 to move5. A video with three moves gets null for move4
  // and move5, and moves past the fifth are left out.
  const moves = movesIn(video, language);
  // The plain calories figure is for the customer's own level, between the estimates for indexes 0
  // and 2. The points are what the video is worth, whether or not it has been completed.
  return successReply({
    response: {
      videoId: video.videoId,
      videoUrl: deps.links.linkFor(video),
      videoName: videoNameIn(video, language),
      duration: video.durationMinutes,
      thumbNailUrl: thumbnailOf(video),
      calories: caloriesFor(video, person, customerLevel(deps, context)),
      pointsEarned: video.points,
      completed: view?.completed ?? false,
      minCalories: caloriesFor(video, person, 0),
      maxCalories: caloriesFor(video, person, 2),
      introDuration: video.introDuration,
      exerciseArea: areaNameIn(video.exerciseArea, language),
      forwardVideoTime: view?.forwardVideoTime ?? 0,
      moves: Object.fromEntries([0, 1, 2, 3, 4].map((index) => [`move${index + 1}`, moves[index] ?? null])),
    },
  });
}

/**
 * Takes no context, as the link depends on the video alone and not on the customer or a day.
 */
function videoPresigned(deps: WorkoutResolverDeps, args: Args) {
  const video = findVideo(textArgument(args.videoId, 'videoId', 100));
  if (!video) return failureReply(notFound('No video has this id'));
  const { links } = deps;
  return successReply({ expiresIn: links.lifetimeSeconds, video: { videoLink: links.linkFor(video) } });
}

/**
 * Stores a report on a plan video, then refreshes the kept points. The video must be in the
 * catalogue and the day must be one where points count; whether the video belongs to that day's
 * plan is not looked at here.
 */
function viewVideoDetail(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const input = inputObject(args.videoInput, 'videoInput');
  const video = findVideo(requiredText(input.videoId, 'videoInput.videoId', 100));
  if (!video) return failureReply(notFound('No video has this id'));
  const day = requiredDay(input.videoDate, 'videoInput.videoDate');
  // Must be present and well formed, but the value is unused: today is taken from the server's
  // clock in reportableDays.
  requiredDay(input.currentDate, 'videoInput.currentDate');
  // Throws for a day outside the range, so it has to run before the write. The returned days are
  // needed again for the points.
  const pointDays = reportableDays(deps, context, day, 'videoInput.videoDate');
  // The fields are parsed while the call's arguments are evaluated, before recordPlanView itself
  // runs, so a bad value stores nothing. The position must lie between 0 and one day in seconds;
  // calories and heart rate may be absent.
  store.recordPlanView(
    deps.db,
    context.session.customerId,
    {
      planDay: storedDay(day),
      videoId: video.videoId,
      forwardVideoTime: wholeNumber(input.forwardVideoTime, 'videoInput.forwardVideoTime', 0, maxDaySeconds),
      completed: flag(input.isCompleted, 'videoInput.isCompleted'),
      burnedCalories: optionalMeasure(input.burnedCalories, 'videoInput.burnedCalories', 10_000),
      heartRate: optionalMeasure(input.heartRate, 'videoInput.heartRate', 300),
      owlMessage: flag(input.owlMessageFlag, 'videoInput.owlMessageFlag'),
    },
    deps.clock.now(),
  );
  // Must follow the write, so that the report just stored is there when the points are worked out.
  // getLevelDetails later reads the figure from the profile.
  keepExperiencePoints(deps.db, context.session.customerId, pointDays, deps.clock.now());
  return successReply({ response: { videoId: video.videoId } });
}

/** The days a video report may be for (registration to today, where its points count); another day is bad input. */
function reportableDays(deps: WorkoutResolverDeps, context: GraphQlContext, day: CalendarDay, field: string) {
  // Measures against the server's clock, not the caller's currentDate. The days are returned so
  // that the caller passes the very same set on to keepExperiencePoints.
  const days = pointDaysOf(deps.db, context.session.customerId, deps.clock.now());
  if (!isPointDay(days, storedDay(day))) throw new InputError(`${field} must be a day from the registration to today`);
  return days;
}

/**
 * Makes the resolver for one of two mutations, finished or partial reports of an extra video. The
 * flag fixed here decides what is stored and whether a bonus can be granted.
 */
function extraVideo(isCompleted: boolean): WorkoutResolver {
  return (deps, args, context) => {
    const input = inputObject(args.extraVideoRequest, 'extraVideoRequest');
    // Accepts the id under either name. videoId wins when both are given, and id is read only when
    // videoId is missing.
    const id = textArgument(input.videoId, 'extraVideoRequest.videoId', 100) ?? textArgument(input.id, 'extraVideoRequest.id', 100);
    const video = findVideo(id);
    if (!video) return failureReply(notFound('No video has this id'));
    const day = requiredDay(input.videoDate, 'extraVideoRequest.videoDate');
    requiredDay(input.currentDate, 'extraVideoRequest.currentDate');
    const pointDays = reportableDays(deps, context, day, 'extraVideoRequest.videoDate');
    // The request repeats what the mutation already says, and the two must agree. A completed
    // report sent to the partial mutation ends here, before anything is stored.
    if (flag(input.isCompleted, 'extraVideoRequest.isCompleted') !== isCompleted) {
      throw new InputError(`extraVideoRequest.isCompleted must be ${isCompleted} here`);
    }
    // The stored view is kept because the reply takes its id, burned calories and heart rate from
    // it rather than from the input.
    const view = store.recordExtraView(
      deps.db,
      context.session.customerId,
      {
        planDay: storedDay(day),
        videoId: video.videoId,
        forwardVideoTime: wholeNumber(input.forwardVideoTime, 'extraVideoRequest.forwardVideoTime', 0, maxDaySeconds),
        completed: isCompleted,
        burnedCalories: optionalMeasure(input.burnedCalories, 'extraVideoRequest.burnedCalories', 10_000),
        heartRate: optionalMeasure(input.heartRate, 'extraVideoRequest.heartRate', 300),
      },
      deps.clock.now(),
    );
    // Partial reports never get here. The bonus goes before the points below, so that it is
    // already recorded when they are worked out.
    if (isCompleted) grantPlanBonus(deps.db, context.session.customerId, day, video.videoId);
    keepExperiencePoints(deps.db, context.session.customerId, pointDays, deps.clock.now());
    const { language } = context.request;
    const moves = movesIn(video, language);
    // The calories are the estimate for this person and level, while burnedCalories is the stored
    // measurement. The moves are spread in as moves1 to moves5, unlike the move1 to move5 of
    // getWorkoutDetail.
    return successReply({
      response: {
        id: view.id,
        videoId: video.videoId,
        videoName: videoNameIn(video, language),
        exerciseArea: areaNameIn(video.exerciseArea, language),
        earnedPoint: video.points,
        videoLink: deps.links.linkFor(video),
        thumbnailUrl: thumbnailOf(video),
        calories: caloriesFor(video, profilePerson(deps, context, day), customerLevel(deps, context)),
        burnedCalories: view.burnedCalories,
        heartRate: view.heartRate,
        ...Object.fromEntries([0, 1, 2, 3, 4].map((index) => [`moves${index + 1}`, moves[index] ?? null])),
        duration: video.durationMinutes,
      },
    });
  };
}

/**
 * Sums up one video together with its day. The video's day decides results, streak and feedback,
 * while currentDate serves only the minutes behind the time-limit message.
 */
function completionSummary(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const today = requiredDay(args.currentDate, 'currentDate');
  const day = requiredDay(args.videoDate, 'videoDate');
  const video = findVideo(requiredText(args.videoId, 'videoId', 100));
  if (!video) return failureReply(notFound('No video has this id'));
  // The level the caller holds picks the estimate; without one the customer's own, which the day's lists report.
  const level = levelIndexOf(textArgument(args.exerciseLevel, 'exerciseLevel', 20)) ?? customerLevel(deps, context);
  const withMessages = flag(args.messagePopupFlag, 'messagePopupFlag');
  const customerId = context.session.customerId;
  const person = profilePerson(deps, context, day);
  const results = dayResultsOf(deps.db, customerId, day, person, level);
  const planViews = store.planViewsOfDay(deps.db, customerId, storedDay(day));
  const view = planViews.get(video.videoId);
  // An extra video can have several reports on one day; at(-1) takes the last listed for this
  // video, or undefined if there is none.
  const extra = store.extraViewsOfDay(deps.db, customerId, storedDay(day)).filter((entry) => entry.videoId === video.videoId).at(-1);
  // The day's owl is told with each of its videos: the plan video that earned it leads to no page that shows it.
  const owlDay = [...planViews.values()].some((entry) => entry.completed && entry.owlMessage);
  // Adds the positions of today's plan videos in seconds and drops the part minute: 3,599 seconds
  // are 59 minutes and stay under the limit, 3,600 are 60 and reach it. Extra videos are not in
  // the sum.
  const todayMinutes = Math.floor(
    [...store.planViewsOfDay(deps.db, customerId, storedDay(today)).values()].reduce((sum, entry) => sum + entry.forwardVideoTime, 0) / 60,
  );
  const messages = [];
  // Without the popup flag the reply carries an empty list, not null.
  if (withMessages) {
    // Only the video that earned the bonus announces it, so a summary of another video from the
    // same day leaves it out.
    if (results.bonus?.videoId === video.videoId) messages.push({ messageType: 'ExtraBonus', streakDays: null, coins: 0, points: results.bonus.points, timeInMinutes: null });
    if (owlDay) messages.push({ messageType: 'HealthOwl', streakDays: null, coins: 0, points: 0, timeInMinutes: null });
    // The one message without a condition: it is sent whenever messages are asked for, whatever
    // the streak's length.
    messages.push({ messageType: 'Streak', streakDays: store.completionStreakUntil(deps.db, customerId, storedDay(day)), coins: 0, points: 0, timeInMinutes: null });
    if (todayMinutes >= dayMinutesLimit) messages.push({ messageType: 'TimeLimitExceed', streakDays: null, coins: 0, points: 0, timeInMinutes: todayMinutes });
  }
  // The plan view goes first for calories and heart rate, but value by value: a plan view without
  // a heart rate still lets the extra view's through. Feedback is asked for only once the plan is
  // done and none is stored for the day.
  return successReply({
    response: {
      messages,
      calories: burntCaloriesOf(view?.burnedCalories ?? extra?.burnedCalories ?? null, video, person, level),
      feedbackFlag: results.planDone && store.dayFeedback(deps.db, customerId, storedDay(day)) === null,
      completedVideo: results.finished.length,
      heartRate: view?.heartRate ?? extra?.heartRate ?? null,
      earnedPoint: video.points,
    },
  });
}

/**
 * Summarises a whole day for the session's customer, in Thai when the request's language is "th"
 * and in English for any other.
 */
function daySummary(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const day = optionalDay(args.date, 'date') ?? requiredDay(args.currentDate, 'currentDate');
  // Repeated because the line above reads currentDate only when date is missing; this way it is
  // checked in both cases.
  requiredDay(args.currentDate, 'currentDate');
  const customerId = context.session.customerId;
  const { plan, planDone, finished, points, burntCalories, highestHeartRate } = customerDayResults(deps.db, customerId, day);
  const thai = context.request.language === 'th';
  // The title depends first on whether the plan is done, then on the language. The English count
  // reads "1 video" but "0 videos" and "2 videos". The message is null once the plan is done, and
  // searchFlag tells whether the day has extra videos.
  return successReply({
    response: {
      title: planDone ? (thai ? 'ออกกำลังกายครบแล้ววันนี้' : "Today's workout is done") : thai ? 'สู้ต่ออีกนิด' : 'Keep going',
      summaryTitle: thai ? 'สรุปวันนี้' : "Today's summary",
      summaryDesc: thai ? `คุณดูวิดีโอจบ ${finished.length} รายการ` : `You finished ${finished.length} video${finished.length === 1 ? '' : 's'}`,
      totalPoints: points,
      burnedCalories: burntCalories,
      heartRate: highestHeartRate,
      feedbackCode: store.dayFeedback(deps.db, customerId, storedDay(day)),
      completedVideo: finished.length,
      searchFlag: plan.extraVideos.length > 0,
      message: planDone ? null : thai ? 'ยังมีวิดีโอรออยู่' : 'Some videos are still waiting for you',
    },
  });
}

/** Whether each of the two days before still has plan videos left. */
function exercisePending(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const today = requiredDay(args.currentDate, 'currentDate');
  // Builds the person anew for each day, as the age, and with it the plan, can differ between
  // them. A day without plan videos is not pending, since some() on an empty list is false.
  const pendingOn = (back: number) => {
    const day = addDays(today, -back);
    const plan = dayPlanOf(day, profilePerson(deps, context, day));
    const views = store.planViewsOfDay(deps.db, context.session.customerId, storedDay(day));
    return plan.planVideos.some((video) => !views.get(video.videoId)?.completed);
  };
  return successReply({ response: { dayTminus1: pendingOn(1), dayTminus2: pendingOn(2) } });
}

/**
 * Despite its name, the videoName argument holds an exercise area, and one video of that area is
 * chosen for the reply.
 */
function singleVideo(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  const day = requiredDay(args.currentDate, 'currentDate');
  // The area as the areas' list named it, in English or in Thai.
  const area = findArea(requiredText(args.videoName, 'videoName', 100));
  if (!area) return failureReply(notFound('No exercise area has this name'));
  // The area's main part, unless it is the day's own plan video already done: then its warm-up.
  const done = store.planViewsOfDay(deps.db, context.session.customerId, storedDay(day));
  // The order matters below: the warm-up comes first and the main part second. The area must have
  // at least one video, as the fallback takes the first without a check.
  const candidates = videosOfArea(area.name);
  // Only the second video can pass the test, and only while it is not completed that day. If it is
  // done, or the area has a single video, the first is taken.
  const video = candidates.find((candidate, index) => index === 1 && !done.get(candidate.videoId)?.completed) ?? candidates[0];
  const { links } = deps;
  const listed = catalogueVideoReply(video, links, context.request.language);
  return successReply({ searchResult: { ...listed, expiresIn: links.lifetimeSeconds, externalId: video.externalId } });
}

/**
 * Answers the whole catalogue grouped by area, yet counts as a single call against the links
 * limit.
 */
function videoCategories(deps: WorkoutResolverDeps, _args: Args, context: GraphQlContext) {
  const { links } = deps;
  const { language } = context.request;
  return successReply({
    expiresIn: links.lifetimeSeconds,
    Categories: exerciseAreas.map((area) => ({
      type: areaNameIn(area.name, language),
      thumbnail: area.imagePath,
      videos: videosOfArea(area.name).map((video) => catalogueVideoReply(video, links, language)),
    })),
  });
}

/** Videos whose name or area holds the text, in either language; answered in the caller's. */
function searchVideos(deps: WorkoutResolverDeps, args: Args, context: GraphQlContext) {
  // The text is lowered here and the searched fields below, so that case makes no difference. Both
  // have to be treated the same way or matches are lost.
  const text = requiredText(args.videoName, 'videoName', 100).trim().toLocaleLowerCase();
  const { links } = deps;
  // Joining with line breaks keeps the fields apart, so a match cannot start at the end of one
  // name and run on into the next.
  const searchedText = (video: CatalogueVideo) =>
    [video.videoName, video.videoNameTh, video.exerciseArea, areaNameIn(video.exerciseArea, 'th')].join('\n').toLocaleLowerCase();
  const found = catalogue.filter((video) => searchedText(video).includes(text));
  // Cut before the mapping, so replies are built for at most 20 videos however many match.
  const listed = found.slice(0, maxSearchResults).map((video) => catalogueVideoReply(video, links, context.request.language));
  return successReply({ expiresIn: links.lifetimeSeconds, searchResult: listed });
}

/** The level of the points the customer's video reports have earned, as the profile keeps them. */
function levelDetails(deps: WorkoutResolverDeps, _args: Args, context: GraphQlContext) {
  const customerId = context.session.customerId;
  // A profile without points yet counts as 0, so a new customer gets the level for 0 rather than
  // an error.
  return successReply({ response: { userId: customerId, ...levelOf(readProfile(deps.db, customerId).userExperiencePoints ?? 0) } });
}

/**
 * Binds the deps once and returns the table of resolvers by operation name. Everything registered
 * here goes through answer, which supplies the checks the resolvers rely on.
 */
export function createWorkoutResolvers(deps: WorkoutResolverDeps): DomainResolvers {
  /** Logs the call in test mode, counts it against its per-minute limit, and answers bad input with "1400". */
  const answer =
    (operation: string, kind: CallKind | null, resolve: WorkoutResolver): RootResolver =>
    (args, context) => {
      // The customer comes from the session, never from the arguments, so a caller cannot pick
      // whose limit is charged.
      const customerId = context.session.customerId;
      // Runs before the limit and the resolver, so refused calls are recorded too. Without a
      // request log the step is skipped.
      deps.requestLog?.record({ operation, arguments: args, customerId });
      // Wrapped in a function so that nothing is resolved yet: the limiter gets it to call, and
      // errors thrown inside can be caught by the wrapper.
      const reply = () => resolve(deps, args, context);
      if (kind === null) return refusingBadInput(reply);
      return workoutCallLimit.answer({ db: deps.db, customerId, kind, perMinute: perMinuteOf(deps, kind), now: deps.clock.now() }, reply);
    };

  // Each name is written twice because answer cannot see the key it is stored under; the string is
  // what the log shows, so both must change together. All mutations count as writes.
  return {
    Query: {
      getExerciseDashboard: answer('getExerciseDashboard', null, exerciseDashboard),
      getExerciseColorPercentage: answer('getExerciseColorPercentage', null, colourPercentage),
      getSuggestedVideosV1: answer('getSuggestedVideosV1', 'links', suggestedVideos),
      getStartResume: answer('getStartResume', null, startResume),
      getWorkoutDetail: answer('getWorkoutDetail', null, workoutDetail),
      getVideoPresigned: answer('getVideoPresigned', 'links', videoPresigned),
      getWorkoutCompletionSummaryV1: answer('getWorkoutCompletionSummaryV1', null, completionSummary),
      getWorkoutFulldaySummaryV1: answer('getWorkoutFulldaySummaryV1', null, daySummary),
      getExercisePending: answer('getExercisePending', null, exercisePending),
      getExerciseAreas: answer('getExerciseAreas', null, (_deps, _args, context) =>
        successReply({ response: exerciseAreas.map((area) => ({ exerciseArea: areaNameIn(area.name, context.request.language), imageUrl: area.imagePath })) }),
      ),
      searchSingleVideo: answer('searchSingleVideo', 'links', singleVideo),
      getVideoCategoryV1: answer('getVideoCategoryV1', 'links', videoCategories),
      searchVideos: answer('searchVideos', 'searches', searchVideos),
      getHealthQuestionnaire: answer('getHealthQuestionnaire', null, healthQuestionnaire),
      getLevelDetails: answer('getLevelDetails', null, levelDetails),
    },
    Mutation: {
      updateViewVideoDetailV2: answer('updateViewVideoDetailV2', 'writes', viewVideoDetail),
      updateCompletedExtraVideo: answer('updateCompletedExtraVideo', 'writes', extraVideo(true)),
      updatePartialExtraVideo: answer('updatePartialExtraVideo', 'writes', extraVideo(false)),
      updateWorkoutFeedback: answer('updateWorkoutFeedback', 'writes', workoutFeedback),
      updateWorkoutVideoFeedback: answer('updateWorkoutVideoFeedback', 'writes', videoFeedback),
      saveHealthQuestionnaire: answer('saveHealthQuestionnaire', 'writes', saveQuestionnaire),
    },
  };
}

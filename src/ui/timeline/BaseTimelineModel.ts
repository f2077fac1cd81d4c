/** One step of an order's progress; steps are matched by equality of their status value. */
export interface BaseTimelineModel<S> {
  status: S;
  title: string;
  /** Shown under the title; the empty text means no description. */
  description: string;
}

export interface TimelineStepFlags {
  isLast: boolean;
  isCurrent: boolean;
  isPassed: boolean;
}

/**
 * Where each step stands against the order's present status: the step whose status equals it is
 * current, the steps before the first such step are passed. A status matching no step leaves every
 * step neither current nor passed.
 */
export function timelineFlags<S>(steps: readonly BaseTimelineModel<S>[], current: S): TimelineStepFlags[] {
  const c = steps.findIndex((step) => step.status === current);
  return steps.map((step, i) => ({
    isLast: i === steps.length - 1,
    isCurrent: step.status === current,
    isPassed: i < c,
  }));
}

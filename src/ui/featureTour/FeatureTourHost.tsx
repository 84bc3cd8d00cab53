import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import './featureTour.css';

/** One tip of a tour: the control it points at and what it says about it. */
export interface TourStep {
  readonly target: RefObject<HTMLElement | null> | (() => HTMLElement | null);
  readonly title?: string;
  readonly description: string;
}

/** What a screen inside a tour host can do: play its tips, once. */
export interface FeatureTour {
  /**
   * Plays the tips; the promise settles when the last one has ended. The host's `onFinish` waits
   * for `finishAfter` as well, so that what the screen shows after the tour (its own sheets and
   * messages) is closed before whatever the host opens at the end.
   */
  start(steps: readonly TourStep[], options?: { readonly finishAfter?: Promise<unknown> }): Promise<void>;
}

const TourContext = createContext<FeatureTour | undefined>(undefined);

/** The tour host above the calling screen, or undefined when the screen is shown without one. */
export function useFeatureTour(): FeatureTour | undefined {
  return useContext(TourContext);
}

export interface FeatureTourHostProps {
  readonly children?: ReactNode;
  /** How long each tip shows before the next one. */
  readonly stepDelayMs?: number;
  /** How long scrolling a tip's control into view may take before the tip is drawn. */
  readonly scrollMs?: number;
  /** Runs once, when the last tip has ended. */
  readonly onFinish?: () => void;
}

function elementOf(target: TourStep['target']): HTMLElement | null {
  return typeof target === 'function' ? target() : target.current;
}

interface Spot {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

const MARGIN = 6;

/**
 * Plays a screen's tips one after another by itself, each for `stepDelayMs`, highlighting its
 * control; a tap anywhere moves on to the next tip at once. The screen starts the tour through
 * `useFeatureTour`; the host reports the end through `onFinish`, once the tips and what the screen
 * asked to finish first are over.
 */
export function FeatureTourHost({
  children,
  stepDelayMs = 3000,
  scrollMs = 300,
  onFinish,
}: FeatureTourHostProps) {
  const [playing, setPlaying] = useState<{
    readonly steps: readonly TourStep[];
    readonly index: number;
  } | null>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const started = useRef<Promise<void> | null>(null);
  const ended = useRef<() => void>(() => undefined);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  const tour = useMemo<FeatureTour>(
    () => ({
      start(steps, options) {
        if (started.current) return started.current;
        started.current = new Promise<void>((resolve) => {
          ended.current = resolve;
        });
        const afterwards = options?.finishAfter ?? Promise.resolve();
        void started.current
          .then(() => afterwards)
          .catch(() => undefined)
          .then(() => finish.current?.());
        if (steps.length === 0) ended.current();
        else setPlaying({ steps, index: 0 });
        return started.current;
      },
    }),
    [],
  );

  const next = useCallback(() => {
    setSpot(null);
    setPlaying((current) => {
      if (!current) return null;
      if (current.index + 1 < current.steps.length) return { steps: current.steps, index: current.index + 1 };
      // Told after this update, never inside it.
      queueMicrotask(() => ended.current());
      return null;
    });
  }, []);

  const step = playing ? playing.steps[playing.index] : undefined;

  useEffect(() => {
    if (!step) return;
    const element = elementOf(step.target);
    element?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    const place = window.setTimeout(() => {
      const rect = elementOf(step.target)?.getBoundingClientRect();
      setSpot(rect ? { top: rect.top, left: rect.left, width: rect.width, height: rect.height } : null);
    }, scrollMs);
    const advance = window.setTimeout(next, stepDelayMs);
    return () => {
      window.clearTimeout(place);
      window.clearTimeout(advance);
    };
  }, [step, scrollMs, stepDelayMs, next]);

  return (
    <TourContext.Provider value={tour}>
      {children}
      {step &&
        createPortal(
          <div
            className={`ui-feature-tour${spot ? '' : ' ui-feature-tour--dim'}`}
            data-testid="feature-tour"
            role="dialog"
            aria-live="polite"
            onClick={next}
          >
            {spot && (
              <div
                className="ui-feature-tour__spot"
                style={{
                  top: spot.top - MARGIN,
                  left: spot.left - MARGIN,
                  width: spot.width + 2 * MARGIN,
                  height: spot.height + 2 * MARGIN,
                }}
              />
            )}
            <div
              className="ui-feature-tour__tip"
              style={spot ? tipPosition(spot) : { top: '40%', left: 16, right: 16, justifyContent: 'center' }}
            >
              <div className="ui-feature-tour__bubble">
                {step.title !== undefined && <div className="ui-feature-tour__title">{step.title}</div>}
                <div className="ui-feature-tour__text">{step.description}</div>
              </div>
            </div>
          </div>,
          document.body,
        )}
    </TourContext.Provider>
  );
}

/**
 * Below the control when it sits in the upper half of the screen, else above it; the bubble leans
 * to the side of the screen the control is on, so that it stands beside it.
 */
function tipPosition(spot: Spot): CSSProperties {
  const upper = spot.top + spot.height / 2 < window.innerHeight / 2;
  const middle = spot.left + spot.width / 2;
  const third = window.innerWidth / 3;
  const justifyContent = middle < third ? 'flex-start' : middle > 2 * third ? 'flex-end' : 'center';
  return upper
    ? { top: spot.top + spot.height + MARGIN + 12, left: 16, right: 16, justifyContent }
    : { bottom: window.innerHeight - spot.top + MARGIN + 12, left: 16, right: 16, justifyContent };
}

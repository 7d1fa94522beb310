import {
  cloneElement,
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from "react";

type Timeout = number | { appear?: number; enter?: number; exit?: number };
type Phase = "entering" | "entered" | "exiting" | "exited";

export interface CssFadeProps {
  in?: boolean;
  appear?: boolean;
  timeout?: Timeout;
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExit?: (node: HTMLElement) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  style?: CSSProperties;
  /** Handed to every transition by the library; not used here. */
  ownerState?: unknown;
  easing?: unknown;
  addEndListener?: unknown;
  onEntering?: unknown;
  onExiting?: unknown;
  /** A dialog's container is a presentation. */
  role?: string;
}

const ms = (timeout: Timeout | undefined, kind: "enter" | "exit") =>
  typeof timeout === "number" ? timeout : (timeout?.[kind] ?? 225);

/**
 * The fade of a sheet's or a dialog's backdrop and of a dialog, as a CSS animation (the
 * keyframes are the navigator host's). The library's fade starts its transition by reading
 * the layout of the whole page in the commit that mounts the sheet; an animation starts from
 * its first keyframe without that. Calls back as the library's transitions do, so the modal
 * knows when it has gone.
 */
export const CssFade = forwardRef<HTMLElement, CssFadeProps>(function CssFade(props, ref) {
  const {
    in: open = false,
    appear = true,
    timeout,
    onEnter,
    onEntered,
    onExit,
    onExited,
    children,
    style,
    // What the library hands every transition and this one does not use.
    ownerState: _ownerState,
    easing: _easing,
    addEndListener: _addEndListener,
    onEntering: _onEntering,
    onExiting: _onExiting,
    ...rest
  } = props;
  const [phase, setPhase] = useState<Phase>(open ? (appear ? "entering" : "entered") : "exited");
  const node = useRef<HTMLElement | null>(null);
  const calls = useRef({ onEnter, onEntered, onExit, onExited });
  calls.current = { onEnter, onEntered, onExit, onExited };
  const seen = useRef<boolean | null>(null);

  useLayoutEffect(() => {
    const at = node.current;
    const firstTime = seen.current === null;
    if (seen.current === open) return;
    seen.current = open;
    if (!at || (firstTime && !open)) return;
    if (open) {
      const animated = !firstTime || appear;
      calls.current.onEnter?.(at, firstTime);
      setPhase(animated ? "entering" : "entered");
      if (!animated) calls.current.onEntered?.(at, firstTime);
    } else {
      calls.current.onExit?.(at);
      setPhase("exiting");
    }
  }, [open, appear]);

  const length = phase === "entering" ? ms(timeout, "enter") : phase === "exiting" ? ms(timeout, "exit") : 0;
  useEffect(() => {
    if (phase !== "entering" && phase !== "exiting") return;
    const timer = setTimeout(() => {
      const at = node.current;
      if (phase === "entering") {
        setPhase("entered");
        if (at) calls.current.onEntered?.(at, false);
      } else {
        setPhase("exited");
        if (at) calls.current.onExited?.(at);
      }
    }, length);
    return () => clearTimeout(timer);
  }, [phase, length]);

  const childRef = children.props.ref;
  const setRef = useCallback(
    (el: HTMLElement | null) => {
      node.current = el;
      for (const r of [ref, childRef]) {
        if (typeof r === "function") r(el);
        else if (r) (r as { current: HTMLElement | null }).current = el;
      }
    },
    [ref, childRef],
  );

  const look: CSSProperties =
    phase === "entering"
      ? { animation: `mirelo-nav-fade-in ${length}ms both` }
      : phase === "exiting"
        ? { animation: `mirelo-nav-fade-out ${length}ms both` }
        : phase === "exited"
          ? { opacity: 0, visibility: "hidden" }
          : {};
  return cloneElement(children, {
    ...rest,
    ref: setRef,
    style: { ...children.props.style, ...style, ...look },
  });
});

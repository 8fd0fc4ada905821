import {
  type CSSProperties,
  cloneElement,
  forwardRef,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The toolkit's default easing of a fade (its "ease in out"). */
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Phase<T> = T | { readonly enter?: T; readonly exit?: T };

/**
 * The props a dialog's modal hands its transition, as the toolkit's fade takes them; the element's own
 * (a role, the backdrop's click handler) go on to the faded element.
 */
export interface DialogFadeProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style'> {
  readonly in?: boolean;
  readonly appear?: boolean;
  readonly timeout?: Phase<number>;
  readonly easing?: Phase<string>;
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExit?: (node: HTMLElement) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  readonly style?: CSSProperties;
  /** Given by the toolkit to its own components; not for the page. */
  readonly ownerState?: unknown;
}

const phase = <T,>(value: Phase<T> | undefined, which: 'enter' | 'exit', fallback: T): T =>
  value !== null && typeof value === 'object'
    ? ((value as { enter?: T; exit?: T })[which] ?? fallback)
    : (value ?? fallback);

/**
 * The dialog's fade, as the toolkit's own (opacity over `timeout` with `easing`, hidden once faded out),
 * run as a Web Animation: it starts without reading the layout, and its callbacks to the modal run after
 * the commit that shows the dialog, so that showing it is one short task and the modal's own work
 * (focus, the page hidden from assistive technology) another.
 */
export const DialogFade = forwardRef<HTMLElement, DialogFadeProps>(function DialogFade(props, ref) {
  const {
    in: shown = false,
    appear = false,
    timeout,
    easing,
    children,
    style,
    onEnter: _onEnter,
    onEntered: _onEntered,
    onExit: _onExit,
    onExited: _onExited,
    ownerState: _ownerState,
    ...passedOn
  } = props;
  const callbacks = useRef(props);
  callbacks.current = props;
  const node = useRef<HTMLElement | null>(null);
  /** The fade started by the last change, until the modal has been told of it. */
  const fade = useRef<{ readonly finished: Promise<unknown>; cancel(): void } | undefined>(undefined);
  const [hidden, setHidden] = useState(!shown);
  if (shown && hidden) setHidden(false);
  // The first run is the mount: it fades in only when asked to appear.
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const element = node.current;
    const first = !mounted.current;
    mounted.current = true;
    if (element === null || (first && !(shown && appear))) return;
    const which = shown ? 'enter' : 'exit';
    fade.current?.cancel();
    // Without Web Animations (an old browser, a test's document) the change is immediate.
    fade.current =
      typeof element.animate === 'function'
        ? element.animate(shown ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }], {
            duration: phase(timeout, which, 0),
            easing: phase(easing, which, EASE_IN_OUT),
          })
        : { finished: Promise.resolve(), cancel: () => {} };
  }, [shown, appear, timeout, easing]);

  useEffect(() => {
    const element = node.current;
    const running = fade.current;
    if (element === null || running === undefined) return;
    const { onEnter, onEntered, onExit, onExited } = callbacks.current;
    if (shown) onEnter?.(element, false);
    else onExit?.(element);
    running.finished.then(
      () => {
        if (shown) {
          onEntered?.(element, false);
        } else {
          setHidden(true);
          onExited?.(element);
        }
      },
      // Cancelled by the next change, which takes over.
      () => {},
    );
  }, [shown]);

  const childRef = (children.props as { ref?: Ref<HTMLElement> }).ref;
  const setNode = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      assignRef(ref, element);
      assignRef(childRef, element);
    },
    [ref, childRef],
  );
  return cloneElement(children, {
    ...passedOn,
    ref: setNode,
    style: {
      ...style,
      ...children.props.style,
      opacity: shown ? 1 : 0,
      ...(hidden && !shown ? { visibility: 'hidden' } : {}),
    },
  });
});

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) (ref as { current: T | null }).current = value;
}

import { useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { TeskColor } from '../platform/teskColor';
import { textEvents } from '../platform/textField';
import { designUnits } from '../platform/units';
import { FieldRules } from '../util/fieldRules';
import './widgets.css';

/** The page's holder of the code field's text (it may pre-fill it with the code typed so far). */
export interface CodeHolder {
  text: string;
}

export interface RegisterValidProps {
  /** Shown in the empty code field. */
  hint: string;
  /** Receives the field's text on every change, on submit and when editing ends. */
  callBack: (text: string) => void;
  /**
   * Sends the code request (the page's path, parameters and token, as they are at the moment
   * of the tap), e.g. with `postCodeRequest`. Its answer is not read.
   */
  sendCode: () => Promise<unknown> | void;
  /** Fills the code field; a different holder on a later draw fills it again. */
  yanzhengController?: CodeHolder;
}

const SEND_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 60;

/** The holder's text as the field keeps it. */
function drawnCode(holder: CodeHolder | undefined): string {
  return FieldRules.smsCode(holder?.text ?? '') ?? '';
}

/** The SMS-code row: the code field and the send button with its 60-second countdown. */
export function RegisterValid(props: RegisterValidProps) {
  const { hint, yanzhengController } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [code, setCode] = useState(() => drawnCode(yanzhengController));
  // a new holder (a page's redraw) puts its text in the field; the countdown runs on
  const [holder, setHolder] = useState(yanzhengController);
  if (holder !== yanzhengController) {
    setHolder(yanzhengController);
    setCode(drawnCode(yanzhengController));
  }
  const [enabled, setEnabled] = useState(true);
  const [label, setLabel] = useState(SEND_LABEL);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  const running = useRef(false);

  // the row leaving the screen stops its countdown
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const report = (text: string) => {
    const holder = latest.current.yanzhengController;
    if (holder) holder.text = text;
    latest.current.callBack(text);
  };

  const initTimer = () => {
    secondsLeft.current = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      secondsLeft.current -= 1;
      if (secondsLeft.current !== 0) {
        setLabel(`重新发送(${secondsLeft.current})`);
        return;
      }
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      running.current = false;
      secondsLeft.current = COUNTDOWN_SECONDS;
      setEnabled(true);
      setLabel(SEND_LABEL);
    }, 1000);
  };

  const onTap = () => {
    // a tap during the countdown sends no second code request
    if (running.current) return;
    running.current = true;
    setEnabled(false);
    initTimer();
    try {
      // the answer is not read: the row looks the same whatever it says
      void Promise.resolve(latest.current.sendCode()).catch(() => {});
    } catch {
      // a request that cannot be made sends nothing; the countdown runs all the same
    }
  };

  const onText = (next: string) => {
    setCode(next);
    report(next);
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    report(code);
  };

  const enabledColour = TeskColor.appColor(23);
  return (
    <form
      className="register-valid"
      style={{ margin: `0 ${designUnits(80)}` }}
      onSubmit={onSubmit}
      noValidate
    >
      <input
        className="register-valid-input"
        type="text"
        value={code}
        placeholder={hint}
        aria-label={hint}
        // the keyboard offers the code of the SMS that just came
        autoComplete="one-time-code"
        inputMode="numeric"
        {...textEvents(onText, FieldRules.smsCode)}
        onBlur={() => report(code)}
      />
      <button
        type="button"
        className="register-valid-button"
        aria-disabled={!enabled || undefined}
        style={
          enabled
            ? { color: '#FFFFFF', background: enabledColour }
            : { color: 'rgba(0,0,0,0.38)', background: 'rgba(0,0,0,0.12)' }
        }
        onClick={onTap}
      >
        {label}
      </button>
    </form>
  );
}

// The pieces every sign-in page is built of: the heading, text fields with
// their message underneath, and the wide pink and outlined buttons.
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { useId, useState, type FormEvent, type InputHTMLAttributes, type ReactNode } from 'react';
import './auth_form.css';

export function AuthHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <header className="auth-heading">
      <h1>{title}</h1>
      {subtitle && <p>{subtitle}</p>}
    </header>
  );
}

export interface AuthFieldProps {
  hint: string;
  value: string;
  onChange(value: string): void;
  /**
   * Non-empty text marks the field invalid; undefined and '' both leave it plain.
   */
  error?: string | undefined;
  /**
   * Ignored when secret is set, as the show/hide state then decides the input's type.
   */
  type?: 'text' | 'email' | 'tel' | 'password';
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
  autoComplete?: string;
  /** A password field with its own show/hide button. */
  secret?: boolean;
}

/**
 * A controlled input: the text lives with the caller, who must store what onChange reports or the
 * typing is undone. The hint is also the accessible name, since a placeholder disappears once
 * there is text.
 */
export function AuthField({ hint, value, onChange, error, type = 'text', inputMode, maxLength, autoComplete, secret }: AuthFieldProps) {
  // Each field starts hidden and keeps its own setting; fields that are not secret hold it unused,
  // because hooks must run on every render.
  const [hidden, setHidden] = useState(true);
  // Unique per field, so that two invalid fields on one page each point to their own message.
  const messageId = useId();
  // The input refers to the message's id only while there is an error, as the paragraph exists
  // only then. The toggle is type="button" because a button inside a form submits it by default.
  return (
    <div className={`auth-field${error ? ' auth-field--invalid' : ''}`}>
      <div className="auth-field__box">
        <input
          className="auth-field__input"
          type={secret ? (hidden ? 'password' : 'text') : type}
          inputMode={inputMode}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          value={value}
          maxLength={maxLength}
          autoComplete={autoComplete}
          onChange={(event) => onChange(event.target.value)}
        />
        {secret && (
          <button
            type="button"
            className="auth-field__toggle"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onClick={() => setHidden((h) => !h)}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {error && (
        <p className="auth-field__message" id={messageId}>
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * Inside AuthForm pass type="submit" and leave onClick out: the form's onSubmit then runs for the
 * button and for Enter alike. The default, 'button', never submits.
 */
export function AuthButton({ children, onClick, type = 'button' }: { children: ReactNode; onClick?: () => void; type?: 'button' | 'submit' }) {
  return (
    <button type={type} className="auth-button" onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Its type is fixed, so a second choice such as SKIP can sit inside a form without submitting it.
 */
export function AuthOutlineButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="auth-button auth-button--outline" onClick={onClick}>
      {children}
    </button>
  );
}

/** A line of plain text followed by a tappable accent word. */
export function AuthFooter({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <p className="auth-footer">
      {text}
      <button type="button" className="auth-link" onClick={onAction}>
        {action}
      </button>
    </p>
  );
}

/** A form that is checked only when its button is pressed. */
export function AuthForm({ onSubmit, children }: { onSubmit(): void; children: ReactNode }) {
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    onSubmit();
  };
  // noValidate turns off the browser's own checks, for instance on an email field, so the caller's
  // onSubmit decides what is wrong and which message shows.
  return (
    <form className="auth-form" noValidate onSubmit={submit}>
      {children}
    </form>
  );
}

/** The white page of a sign-in step, with the logo on top. */
export function AuthSheet({ route, children }: { route: string; children: ReactNode }) {
  // The route is only written into the markup as data-route; passing another name here navigates
  // nowhere.
  return (
    <section className="auth-sheet" data-route={route}>
      {children}
    </section>
  );
}

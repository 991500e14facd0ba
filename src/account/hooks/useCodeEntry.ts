import { useEffect, useRef, useState } from 'react';

export const CODE_LENGTH = 6;

/**
 * A code typed into the boxes that submits itself once it is complete and the screen is idle. A
 * failed submission shows its message under the boxes and empties them; after a successful one the
 * screen stays busy, as it is about to go away.
 */
export function useCodeEntry(submit: (code: string) => Promise<unknown>): {
  code: string;
  setCode: (code: string) => void;
  error: string;
  setError: (error: string) => void;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  onChange: (text: string) => void;
} {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });

  useEffect(() => {
    if (code.length !== CODE_LENGTH || busy) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a complete code submits itself
    setBusy(true);
    setError('');
    latestSubmit.current(code).catch((failure: unknown) => {
      setError((failure as Error).message);
      setCode('');
      setBusy(false);
    });
  }, [code, busy]);

  const onChange = (text: string): void => {
    setError('');
    setCode(text);
  };

  return { code, setCode, error, setError, busy, setBusy, onChange };
}

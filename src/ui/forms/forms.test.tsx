/*
 * Renders the bound controls inside a real react-hook-form form and checks when each one reveals
 * its error. The `Form` wrapper hands the form's methods to the module variable `form`, through
 * which the cases read values, set errors and submit. An error has to stay hidden until its field
 * was touched or a submit was tried, so most cases set one by hand before and after that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import { FormCheckbox } from './FormCheckbox';
import { FormDropdown } from './FormDropdown';
import { FormInput } from './FormInput';
import { FormLongTextInput } from './FormLongTextInput';

type Values = { name: string; about: string; agree: boolean; size: number | null };

/**
 * Filled by an effect of `Form`, so it can be used only after `render`; each case's render
 * replaces the methods of the case before.
 */
let form: UseFormReturn<Values> | undefined;

function Form({ children }: { children: ReactNode }): React.JSX.Element {
  const methods = useForm<Values>({ defaultValues: { name: '', about: '', agree: false, size: null }, mode: 'all' });
  useEffect(() => {
    form = methods;
  }, [methods]);
  return <FormProvider {...methods}>{children}</FormProvider>;
}

/**
 * The async `act` lets the controls render again with the new error before the next expectation
 * looks at the screen.
 */
async function setError(field: keyof Values, message: string): Promise<void> {
  await act(async () => form!.setError(field, { message }));
}

describe('form-bound fields', () => {
  it('FormInput shows its error only once the field was left', async () => {
    render(
      <Form>
        <FormInput name="name" label="Name" />
      </Form>,
    );
    const field = screen.getByTestId('form-input-name');
    fireEvent.changeText(field, 'Anna');
    expect(form!.getValues('name')).toBe('Anna');
    await setError('name', 'Too short');
    expect(screen.queryByText('Too short')).toBeNull();

    // Leaving the field marks it touched, but mode 'all' also validates on blur. The field has no
    // rule to break, so this clears the error set by hand, and it has to be set again.
    await act(async () => fireEvent(field, 'blur'));
    await setError('name', 'Too short');
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  // `FormInput` spreads the caller's props after its bindings, so the `error` prop wins even
  // though the field is touched and has an error of its own.
  it('a caller’s own error replaces the bound one', async () => {
    render(
      <Form>
        <FormInput name="name" label="Name" error="From the server" />
      </Form>,
    );
    await act(async () => fireEvent(screen.getByTestId('form-input-name'), 'blur'));
    await setError('name', 'Too short');
    expect(screen.getByText('From the server')).toBeTruthy();
    expect(screen.queryByText('Too short')).toBeNull();
  });

  // `FormCheckbox` passes no blur handler on, so a press alone never reveals an error. It hands
  // down only an invalid flag and no message, which is why the label's colour is checked instead
  // of a text.
  it('FormCheckbox changes the value on a press but leaves the field untouched', async () => {
    render(
      <Form>
        <FormCheckbox name="agree" label="I agree" />
      </Form>,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(form!.getValues('agree')).toBe(true);
    await setError('agree', 'Required');
    expect(screen.getByText('I agree')).toHaveStyle({ color: '#2E2E2E' });

    // `shouldTouch` does what a press does not: it marks the field touched, so the same error now
    // colours the label.
    await act(async () => form!.setValue('agree', true, { shouldTouch: true }));
    await setError('agree', 'Required');
    expect(screen.getByText('I agree')).toHaveStyle({ color: '#D11020' });
  });

  it('FormLongTextInput saves through the editor and shows its error once the editor’s field was left', async () => {
    render(
      <Form>
        <FormLongTextInput name="about" label="About" />
      </Form>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    const editor = screen.getByTestId('form-long-text-about-editor');
    fireEvent.changeText(editor, 'A long story');
    // The blur comes before `setError` below, because the error shows only on a touched field and
    // the validation on blur would clear one set earlier.
    await act(async () => fireEvent(editor, 'blur'));
    fireEvent.press(screen.getByTestId('form-long-text-about-editor-save'));
    expect(form!.getValues('about')).toBe('A long story');

    await setError('about', 'Too long');
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  it('a save attempt shows the errors of fields never touched', async () => {
    render(
      <Form>
        <FormInput name="name" label="Name" />
        <FormLongTextInput name="about" label="About" />
        <FormCheckbox name="agree" label="I agree" />
        <FormDropdown name="size" title="Size" items={[{ label: 'Ten', value: 10 }]} />
      </Form>,
    );
    // The fields are already mounted, so registering them again only adds rules. Each default
    // value breaks its rule: two empty strings, `false` and `null`.
    form!.register('name', { required: 'Required' });
    form!.register('about', { required: 'Say something' });
    form!.register('agree', { validate: (agree) => agree || 'Agree first' });
    form!.register('size', { validate: (size) => size !== null || 'Pick a size' });
    expect(screen.queryByText('Required')).toBeNull();

    // Validation fails, so the callback does not run, yet the form counts as submitted.
    await act(async () => form!.handleSubmit(() => undefined)());

    // With the field still untouched, the submit alone must have revealed the messages below.
    expect(form!.getFieldState('name').isTouched).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Say something')).toBeTruthy();
    expect(screen.getByText('I agree')).toHaveStyle({ color: '#D11020' });
    expect(screen.getByText('Pick a size')).toBeTruthy();
  });
});

import type { ReactNode } from 'react';

/**
 * A form whose checks are its controller's: the browser's own are off, and Enter or the submit
 * button runs onSubmit without reloading the page.
 */
export function SubmitForm({
  className,
  testId,
  onSubmit,
  children,
}: {
  className?: string;
  testId?: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      noValidate
      className={className}
      data-testid={testId}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

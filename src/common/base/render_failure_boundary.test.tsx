/*
 * Draws screens inside a real navigator and checks how much of the page a failure replaces. The
 * first group uses a framed screen, where a failed read or a throwing row may take the content but
 * not the header. The second throws outside that frame, so the view handed to `NavigatorHost` has
 * to stand in and offer the way back. The navigator and the console spy are made anew before each
 * case, and `Shell` reads that navigator when it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LayoutNotifier } from '@/common/theme/layout_notifier';
import { darkTheme, lightTheme } from '@/common/theme/theme';
import { ThemeNotifier } from '@/common/theme/theme_notifier';
import { ThemeScope } from '@/common/theme/theme_scope';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { FetchError } from '@/rest_api/api/errors';

import { BaseViewModel } from './base_view_model';
import { BaseWidget } from './base_widget';
import { RenderFailureState } from './render_failure_boundary';

class ReadingModel extends BaseViewModel {
  /**
   * The retry does nothing because the case only looks for the button and never presses it.
   */
  fail(): void {
    this.setReadFailure(new FetchError(500, '{"message":"ERR_DEFAULT"}'), () => undefined);
  }
}

function Row({ text }: { readonly text: string }): ReactNode {
  // Throws on every draw of this text, so React's own second attempt at rendering fails as well
  // and the error reaches a boundary.
  if (text === 'hỏng') throw new Error('a row that cannot draw');
  return <p>{text}</p>;
}

function Screen({ model, rows }: { readonly model: ReadingModel; readonly rows: readonly string[] }) {
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <StandardPage header={<HeaderBar paddingBottom={false} title={<h1>Danh sách</h1>} />}>
        {rows.map((r) => (
          <Row key={r} text={r} />
        ))}
      </StandardPage>
    </BaseWidget>
  );
}

let nav: AppNavigator;
let consoleError: ReturnType<typeof vi.spyOn>;

function Shell() {
  // The promise never settles, so nothing that waits on it can change the theme in the middle of a
  // case.
  const theme = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise(() => undefined));
  return (
    <ThemeScope theme={theme} layout={new LayoutNotifier()}>
      <NavigatorHost navigator={nav} failureView={RenderFailureState} />
    </ThemeScope>
  );
}

beforeEach(() => {
  nav = new AppNavigator();
  // The first page stays at the bottom of the stack, which gives a pushed page or dialog something
  // to go back to and the cases something to find underneath.
  nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
  // Keeps the expected render errors out of the test output while still recording the calls for
  // the assertions.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('a failure inside a framed screen', () => {
  it.each([
    ['a failed read', ['một', 'hai'], true],
    ['a row that throws while drawing', ['một', 'hỏng'], false],
  ])('%s takes the content only: the header stays and the screen under it stays drawn', (_what, rows, readFails) => {
    const model = new ReadingModel();
    render(<Shell />);
    // `void` makes the callback return undefined, so `act` stays synchronous; handing it a promise
    // would make it asynchronous and need an await.
    act(() => void nav.push(new DefaultPageTransition(<Screen model={model} rows={rows} />)));
    if (readFails) act(() => model.fail());
    expect(screen.getByRole('heading', { name: 'Danh sách' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toMatch(/^Có lỗi xảy ra/);
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(screen.getByText('Trang đầu')).toBeTruthy();
    // This row can draw by itself in both cases, so its absence shows that the content is replaced
    // as a whole and not row by row.
    expect(screen.queryByText('một')).toBeNull();
    // The words come from the boundary's `componentDidCatch`. A failed read swaps in the panel
    // without throwing, so it must not log them.
    expect(consoleError.mock.calls.some((c: unknown[]) => String(c[0]).includes('failed to draw'))).toBe(!readFails);
  });
});

describe('a failure the screen kit does not hold', () => {
  function Broken(): ReactNode {
    throw new Error('a page without the kit');
  }

  it('a page that throws shows the failure with the way back, which closes it and leaves the rest working', () => {
    render(<Shell />);
    act(() => void nav.push(new DefaultPageTransition(<Broken />)));
    expect(screen.getByRole('alert').textContent).toMatch(/^Có lỗi xảy ra/);
    // The button carries this label only when the failure view is given a `back`, so finding it
    // also proves that the entry could be closed.
    fireEvent.click(screen.getByLabelText('Quay lại'));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Trang đầu')).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();
  });

  it('a dialog that throws keeps the page under it drawn', () => {
    render(<Shell />);
    act(() => void nav.showDialog(<Broken />));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Trang đầu')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Quay lại'));
    // The dialog is a route of its own: closing it takes the stack from two entries back to the
    // first page.
    expect(nav.routes).toHaveLength(1);
  });
});

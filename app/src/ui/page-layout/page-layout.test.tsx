/*
 * Renders a layout or a bare body, alone and inside an outer landmark, and compares the text of
 * every main element found with a one-item list. The list checks two things at once: how many
 * landmarks there are and which element holds the role.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MainLandmark, PageBody, PageBottom, PageLayout } from './page-layout';

const page = (
  <PageLayout data-testid="page" header={<header>title</header>}>
    <PageBody>body</PageBody>
    <PageBottom>buttons</PageBottom>
  </PageLayout>
);

describe('the main landmark of a screen', () => {
  it.each<[string, ReactNode, string]>([
    ['a page: the whole page, its bottom buttons too', page, 'titlebodybuttons'],
    ['a page inside the main tab page: the tab page', <MainLandmark>{page}tabs</MainLandmark>, 'titlebodybuttonstabs'],
    ['a body drawn without a page layout: the body', <PageBody>body</PageBody>, 'body'],
    ['a body inside the main tab page: the tab page', <MainLandmark><PageBody>body</PageBody>tabs</MainLandmark>, 'bodytabs'],
  ])('of %s', (_, screenContent, mainText) => {
    render(<>{screenContent}</>);
    // A second, nested landmark would add an entry here and fail the case.
    expect(screen.getAllByRole('main').map((main) => main.textContent)).toEqual([mainText]);
  });
});

import { LocalizationScope } from '@base/l10n/localization_scope';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { UserModel } from '@logic/models/user_model';
import { Category } from '@records/category';
import { User } from '@records/user';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { startModels } from '@views/product/product_test_kit';
import { gmtIsoDate, NewPostScreen, postFields } from './new_post_screen';
import { canWrite, PostManagementScreen } from './post_management_screen';

function userWithRole(role: string | null): User {
  const user = new User();
  user.id = '7';
  user.role = role;
  return user;
}

async function modelsWith(user: User | null, lang = 'en'): Promise<AppModels> {
  const models = await startModels();
  const userModel = new UserModel();
  userModel.user = user;
  models.appModel.langCode = lang;
  const category = new Category();
  category.id = '12';
  category.name = 'Care & repair';
  models.categoryModel.categories = [category];
  return { ...models, userModel } as AppModels;
}

describe('own posts', () => {
  it.each([
    ['author', true],
    ['administrator', true],
    ['editor', false],
    ['subscriber', false],
    [null, false],
  ])('a user with the role %s may write: %s', (role, writes) => {
    expect(canWrite(userWithRole(role))).toBe(writes);
  });

  it.each([
    ['en', '←'],
    ['ar', '→'],
  ])('in "%s" the back arrow points to the start: %s', async (lang, arrow) => {
    await renderInPage(
      await modelsWith(userWithRole('author'), lang),
      <LocalizationScope languageCode={lang}>
        <PostManagementScreen />
      </LocalizationScope>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(within(screen.getByRole('button', { name: 'Back' })).getByText(arrow)).toBeTruthy();
  });

  it('a subscriber is told why and gets no button', async () => {
    await renderInPage(await modelsWith(userWithRole('subscriber')), <PostManagementScreen />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText("You don't have permission to create Post")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create New Post' })).toBeNull();
  });
});

describe('the new-post form', () => {
  it('sends the moment in UTC as date_gmt, and the category only once chosen', () => {
    const at = new Date(Date.UTC(2026, 11, 27, 10, 11, 5, 42));
    expect(gmtIsoDate(at)).toBe('2026-12-27T10:11:05');
    expect(Object.keys(postFields({ title: '', content: 'c', categoryId: 12 }, '7', at))).toEqual([
      'title',
      'content',
      'author',
      'date_gmt',
      'status',
      'categories',
    ]);
    expect(postFields({ title: 't', content: 'c', categoryId: null }, '7', at)).not.toHaveProperty('categories');
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('in "%s" both fields write %s', async (lang, direction) => {
    await renderInPage(await modelsWith(userWithRole('author'), lang), <NewPostScreen onClose={() => {}} />);
    for (const label of ['Title', 'Content']) {
      const field = screen.getByLabelText(label);
      const styles = [field.props.style].flat(3);
      expect(styles.some((style) => style?.writingDirection === direction)).toBe(true);
    }
  });

  it('a category is chosen by its name', async () => {
    await renderInPage(await modelsWith(userWithRole('author')), <NewPostScreen onClose={() => {}} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Care & repair' }));
    expect(screen.getByRole('radio', { name: 'Care & repair', checked: true })).toBeTruthy();
  });
});

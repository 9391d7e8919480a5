import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  container: {
    flex: 1,
    padding: 20,
    backgroundColor: '$primaryBackgroundColor',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: {
    flex: 1,
    fontFamily: '$brandFontFamily',
    fontSize: 20,
    fontWeight: 'bold',
    color: '$primaryTextColor',
  },
  // A finger-sized target around the small icon.
  close: {
    width: 44,
    height: 44,
  },
  field: {
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$inputBackgroundColor',
  },
  input: {
    color: '$inputTextColor',
  },
  // Pulled up to the field it explains; the primary text colour keeps it legible on every flavor.
  refusal: {
    marginTop: -6,
    marginBottom: 12,
    paddingHorizontal: 12,
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    color: '$primaryTextColor',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 8,
  },
  button: {
    flex: 1,
    marginHorizontal: 4,
  },
  // The brand button's shape, drawn as an outline.
  reset: {
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '$accentColor',
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetDisabled: {
    opacity: 0.5,
  },
  resetTitle: {
    fontFamily: '$brandFontFamily',
    fontSize: 18,
    fontWeight: '500',
    color: '$primaryTextColor',
  },
  progress: {
    marginTop: 16,
  },
});

/** The root page: the five-tab layout replaces this placeholder home. */
export default function Layout() {
  return (
    <div className="zlm-page">
      <header className="zlm-navbar">
        <h1 className="zlm-navbar__title">汇匠通</h1>
      </header>
      <main className="zlm-page__body zlm-placeholder">欢迎使用汇匠通</main>
    </div>
  );
}

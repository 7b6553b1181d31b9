import './vas.css';

/** The store's rotating loader, shown while a registration call runs. */
export function StoreLoader() {
  return (
    <div className="vas-loading" role="progressbar" aria-label="Đang xử lý" data-testid="vas-loading">
      <img className="vas-loading-ring" src="assets/images/ic_loader_circle.png" alt="" width={50} height={50} />
    </div>
  );
}

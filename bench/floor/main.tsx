import axios from 'axios';
import { createRoot } from 'react-dom/client';
import './floor.css';

// The least a React page of this stack costs: React, an HTTP client and one screen with a top bar.
const client = axios.create({ timeout: 60_000 });

function FloorScreen() {
  return (
    <div className="floor-page" data-client={typeof client.post}>
      <header className="floor-appbar">
        <h1>Kestrio</h1>
      </header>
      <p className="floor-line">Xin chào Quý khách</p>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorScreen />);

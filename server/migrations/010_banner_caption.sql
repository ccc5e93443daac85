-- What each home banner's picture says, its name for screen readers.
ALTER TABLE banners ADD COLUMN caption TEXT;

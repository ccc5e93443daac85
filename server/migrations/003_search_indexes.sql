-- Indexes the searches read through. Each replaces an index that is its first column alone.

-- A tournament's divisions, in their order, without a sort.
CREATE INDEX tournament_divisions_tournament_position ON tournament_divisions (tournament_id, position);
DROP INDEX tournament_divisions_tournament;

-- The player search's section and rank bounds, answered from the index.
CREATE INDEX player_rankings_player_section_rank ON player_rankings (player_id, section, sectional_rank);
DROP INDEX player_rankings_player;

-- Searches by state.
CREATE INDEX places_state ON places (state);
CREATE INDEX tournaments_state ON tournaments (state_name);
CREATE INDEX players_state ON players (state);
